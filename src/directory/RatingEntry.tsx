import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigator } from '@/navigation/NavigatorContext';
import { DropDown, showActionSheet } from '@/platform/choice';
import { useMounted } from '@/frame/useMounted';
import { TABBAR_KEY } from '@/routes/routeKeys';
import { alert } from '@/services/alerts';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Rating } from '@/services/types';
import { alertSendFailure } from './noteLogic';
import { sendRating } from './requests';
import { EntryFormFrame } from './EntryFrames';

import {
  ratingChoice,
  ratingProblem,
  SELECT_RATING,
  startForm,
  todayText,
  type RatingData,
  type RatingForm,
} from './ratingLogic';

/**
 * `closeRatingPage` is called by the Close button as well as after a saved rating, so the host
 * cannot take it as a sign of success.
 */
export interface RatingEntryProps {
  ratingData?: RatingData;
  /** The user's own rating of the business, which the form then edits. */
  ownRating?: Rating;
  closeRatingPage(): void;
}

/**
 * Entry 0 stands for no choice, so here the index equals the rating: index 3 is '3'.
 */
const PICKER_OPTIONS = ['Select Ratings', '1', '2', '3', '4', '5'];
/**
 * Without a leading entry the index is one below the rating: index 2 is '3'. Cancel sits at index
 * 5, the number `chooseOnIos` uses, so the two must change together.
 */
const SHEET_OPTIONS = ['1', '2', '3', '4', '5', 'Cancel'];
/**
 * Merged over the form after a save. Fields not named here, such as `is_active`, keep their
 * values, and with it the button keeps its wording.
 */
const CLEARED = { name: '', email: '', mobile: '', rating: SELECT_RATING, comment: '' };

/** The rating form: a new rating, or the user's own one to update. */
export function RatingEntry({ ratingData = {}, ownRating, closeRatingPage }: RatingEntryProps) {
  const navigator = useNavigator();
  // Whether the form edits the user's own rating is fixed when it is created.
  const [start] = useState(() => startForm(ownRating));
  const [form, setForm] = useState<RatingForm>(start.form);
  const [sending, setSending] = useState(false);
  const shown = useMounted();

  useEffect(() => {
    GA.page('Rating');
  }, []);

  const set = (field: keyof RatingForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const finish = () => {
    closeRatingPage();
    const title = navigator?._getRouteObject(TABBAR_KEY)?.title;
    navigator?.to(TABBAR_KEY, title, { navigator, index: 0 });
  };

  const addRating = async () => {
    GA.eventClick('Rating');
    const problem = ratingProblem(form);
    if (problem !== null) return alert('Validation Error!', problem);
    const user = await readRecord('Login');
    if (user === null) return alert('Error!', 'Something went wrong!');
    setSending(true);
    const outcome = await sendRating(form, ratingData.establishment, user._id);
    // A form closed meanwhile hears nothing of its request, not even its failure.
    if (!shown()) return;
    // Offline no answer comes: the button takes taps again, the values stay.
    setSending(false);
    if (outcome.kind === 'error') return alertSendFailure(outcome.error);
    if (outcome.kind === 'none') return;
    setForm((current) => ({ ...current, ...CLEARED }));
    const message = start.editsOwn
      ? 'Your rating is successfully updated!'
      : 'Your rating is successfully Added!';
    alert('Success', message, [{ text: 'OK', onPress: finish }], { cancelable: false });
  };

  const chooseOnIos = () =>
    showActionSheet(SHEET_OPTIONS, 5, (index) =>
      set('rating')(index === 5 ? SELECT_RATING : SHEET_OPTIONS[index]),
    );

  const chosen = ratingChoice(form.rating);
  return (
    <EntryFormFrame
      send={{
        label: form.is_active === true ? 'Update your rating' : 'Add your rating',
        sending,
        onPress: () => void addRating(),
      }}
      onClose={closeRatingPage}
    >
      <Text style={sheet.text}>If info provided are incorrect, rating will not be activated.</Text>
      <Text style={sheet.text}>Today Date is : {todayText(new Date())}</Text>
      <Field label="Name" value={form.name} onChange={set('name')} placeholder="Name" />
      <Field
        label="Email"
        value={form.email}
        onChange={set('email')}
        placeholder="Email"
        keyboardType="email-address"
      />
      <Field
        label="Contact Number"
        value={form.mobile}
        onChange={set('mobile')}
        placeholder="Contact number"
        keyboardType="phone-pad"
      />
      {Platform.OS === 'ios' ? (
        <Pressable accessibilityRole="button" onPress={chooseOnIos} testID="rating-choice">
          <Text style={sheet.iosChoice}>{chosen}</Text>
        </Pressable>
      ) : (
        <DropDown
          options={PICKER_OPTIONS}
          value={chosen === SELECT_RATING ? PICKER_OPTIONS[0] : chosen}
          onChoose={(option, index) => set('rating')(index === 0 ? '' : option)}
          style={sheet.picker}
          testID="rating-choice"
        />
      )}
      <View style={styles.line} />
      <Field label="Comment" value={form.comment} onChange={set('comment')} multiline />
    </EntryFormFrame>
  );
}

/**
 * `label` is both the visible caption and the accessibility label, which is how a screen reader,
 * or a test, finds the input.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  placeholder?: string;
  keyboardType?: 'email-address' | 'phone-pad';
  multiline?: boolean;
}

/**
 * Kept outside `RatingEntry` so that its component type is stable. Declared inside, it would be a
 * new type at each keystroke, and the input would be remounted and lose its focus.
 */
function Field({ label, value, onChange, placeholder, keyboardType, multiline }: FieldProps) {
  return (
    <>
      <Text style={sheet.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="white"
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[sheet.input, multiline ? sheet.comment : null]}
      />
      <View style={styles.line} />
    </>
  );
}

const sheet = StyleSheet.create({
  text: { color: 'white', fontSize: 14, marginBottom: 8 },
  label: { color: 'white', fontSize: 14, marginTop: 8 },
  input: { color: 'white', paddingVertical: 6 },
  comment: { minHeight: 80, textAlignVertical: 'top' },
  iosChoice: { fontSize: 17, height: 30, color: 'white', marginTop: 8 },
  picker: { height: 40, marginTop: 8, backgroundColor: 'white', paddingHorizontal: 8 },
});
