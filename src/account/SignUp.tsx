import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { LoadingOverlay } from '@/frame/LoadingOverlay';
import { DropDown, showActionSheet } from '@/platform/choice';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { alert, alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { isObject } from '@/services/guards';
import { Loader, type LoaderTicket } from '@/services/Loader';
import { writeRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { User } from '@/services/types';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { useMounted } from '@/frame/useMounted';
import {
  initialSignUpForm,
  referenceList,
  referenceNumbers,
  signUpRefusal,
  storedUser,
  titleOptions,
  type SignUpForm,
} from './signUpLogic';
import { FormButton } from './FormButton';
import { requestReferences, requestSignUp, requestSignUpOptions } from './requests';

export interface SignUpProps {
  /** Toggles the sign-up modal; given false, hides it. */
  showModelType: (visible?: boolean) => void;
  /** Whether a valid reference number is required. */
  is_reference: boolean;
  /**
   * The login form's look, which says whether a reference is required, has not answered yet:
   * a sign-up waits for it, so that it is never sent unchecked.
   */
  lookPending?: boolean;
  /** The login form host's callback. */
  closeModal: () => void;
}

/**
 * The members that hold text the user can enter; the three left out are set by the code.
 */
type TypedField = Exclude<keyof SignUpForm, 'route' | 'is_verified' | 'buttonData'>;

interface FormField {
  field: TypedField;
  placeholder: string;
  /**
   * Spread last onto the input, so it wins over the shared props.
   */
  input?: TextInputProps;
}

/**
 * Separate from the other fields because the title chooser is drawn between the two groups.
 */
const nameFields: FormField[] = [
  { field: 'first_name', placeholder: 'Name', input: { autoCapitalize: 'sentences' } },
  { field: 'last_name', placeholder: 'Surname', input: { autoCapitalize: 'sentences' } },
];

const noCaps: TextInputProps = { autoCapitalize: 'none' };
/**
 * 'Other Title' writes the same `title` as the chooser, so whichever was used last is sent.
 */
const otherFields: FormField[] = [
  { field: 'title', placeholder: 'Other Title' },
  { field: 'reference', placeholder: 'Reference', input: noCaps },
  { field: 'phone_number', placeholder: 'Contact Number', input: { keyboardType: 'phone-pad' } },
  { field: 'email', placeholder: 'Email', input: { ...noCaps, keyboardType: 'email-address' } },
  { field: 'password', placeholder: 'Password', input: { ...noCaps, secureTextEntry: true } },
  {
    field: 'confirm_password',
    placeholder: 'Confirm Password',
    input: { ...noCaps, secureTextEntry: true },
  },
];

/**
 * Both sizes are taken once, when the module loads, so the styles below do not follow a later
 * change of size.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

const reportFailure = (failure: unknown) => console.error('Storing the login failed', failure);

/** The registration form; a successful sign-up logs the user in. */
export function SignUp({
  showModelType,
  is_reference,
  closeModal,
  lookPending = false,
}: SignUpProps) {
  const [form, setForm] = useState<SignUpForm>(initialSignUpForm);
  const set = (field: TypedField, text: string) => setForm((was) => ({ ...was, [field]: text }));
  const ios = Platform.OS === 'ios';
  /** The reference numbers' request of this form: not sent, on its way, or answered. */
  const [references, setReferences] = useState<'none' | 'loading' | 'settled'>('none');
  /**
   * A sign-up tapped before the form knew what to check it against waits under the overlay it
   * showed.
   */
  const held = useRef<LoaderTicket | null>(null);

  const mounted = useMounted();

  useEffect(() => {
    GA.page('signUp');
    // No loader: the fields stand meanwhile, and the chooser offers the server's titles once
    // they arrive. Without them it still offers its own two and "Other Title" takes any.
    // A reply after the form closed is dropped, its failure too.
    void requestSignUpOptions().then((outcome) => {
      if (!mounted()) return;
      if (outcome.kind === 'error') return alertError(outcome.error, 'json');
      if (outcome.kind === 'data')
        setForm((was) => ({ ...was, buttonData: titleOptions(outcome.data, ios) }));
    });
  }, [ios, mounted]);

  // The reference numbers, as soon as a reference is known to be required: at opening, or when
  // the login form's look says so later.
  const loadReferences = is_reference && references === 'none';
  useEffect(() => {
    if (!loadReferences) return;
    setReferences('loading');
    void requestReferences().then((outcome) => {
      if (!mounted()) return;
      setReferences('settled');
      if (outcome.kind === 'error') return alertError(outcome.error, 'json');
      if (outcome.kind === 'data') referenceNumbers.replace(referenceList(outcome.data));
    });
  }, [loadReferences, mounted]);

  /** Whether the form knows what a sign-up must be checked against. */
  const ready = !lookPending && (!is_reference || references === 'settled');

  async function signedUp(user: User) {
    await writeRecord('Login', user);
    showModelType(false);
    closeModal();
  }

  function signUp() {
    GA.page('Signup');
    if (!ready) {
      const refusal = signUpRefusal(form, false, []);
      if (refusal) return alert(refusal.title, refusal.message);
      held.current ??= Loader.showLoader('Loading');
      return;
    }
    send();
  }

  // A held sign-up goes on once the form knows, with the form as it is then; a form closed
  // meanwhile takes its loader along.
  const sendHeld = useRef(send);
  useEffect(() => {
    sendHeld.current = send;
  });
  useEffect(() => {
    if (!ready || held.current === null) return;
    Loader.hideLoader(held.current);
    held.current = null;
    sendHeld.current();
  }, [ready]);
  useEffect(
    () => () => {
      if (held.current !== null) Loader.hideLoader(held.current);
    },
    [],
  );

  function send() {
    const refusal = signUpRefusal(form, is_reference, referenceNumbers.current());
    if (refusal) return alert(refusal.title, refusal.message);
    void requestSignUp(form).then((outcome) => {
      // Closed meanwhile: whatever came is dropped, and nobody is logged in by a closed form.
      if (outcome.kind === 'none' || !mounted()) return;
      if (outcome.kind === 'error') return alertError(outcome.error, 'json');
      const data = outcome.data;
      if (isObject(data) && data.is_error) return alertError(data.message, 'plain');
      const user = storedUser(data);
      // A reply without a usable user logs nobody in; nothing half is stored.
      if (!user) return alertError(undefined, 'json');
      signedUp(user).catch(reportFailure);
    });
  }

  function close() {
    GA.page('Signup');
    showModelType();
  }

  const pad = ios ? '  ' : '';
  const input = ({ field, placeholder, input: extra }: FormField) => (
    <TextInput
      key={field}
      placeholder={pad + placeholder}
      onChangeText={(text) => set(field, text)}
      style={sheet.field}
      {...extra}
    />
  );

  const options = form.buttonData || titleOptions([], ios);
  const chooser = ios ? (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showActionSheet(options, options.length - 1, (index) => {
          if (index !== options.length - 1 && options[index] !== undefined) {
            set('title', options[index]);
          }
        })
      }
      style={sheet.field}
    >
      <Text style={sheet.iosTitle}>{form.title}</Text>
    </Pressable>
  ) : (
    <DropDown
      options={options}
      value={form.title}
      onChoose={(option) => set('title', option)}
      style={sheet.field}
    />
  );

  return (
    <View style={sheet.fill}>
      <BackgroundLayout>
        <KeyboardScrollView>
          <View style={[styles.containerSignup, sheet.column]}>
            <ModalTitleRow
              title="SignUp"
              titleStyle={sheet.title}
              style={sheet.titleRow}
              onClose={close}
            />
            <View style={sheet.fields}>
              {nameFields.map(input)}
              {chooser}
              {otherFields.map(input)}
              <FormButton label="Sign Up" onPress={signUp} />
              <View style={sheet.space} />
            </View>
          </View>
        </KeyboardScrollView>
      </BackgroundLayout>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Sizes scale with the device: a width of 390 gives a column of 300 and a title size of 26.
 */
const sheet = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: W / 1.3, alignSelf: 'center' },
  titleRow: { alignSelf: 'stretch' },
  title: { fontSize: W / 15 },
  fields: { marginTop: H / 10, alignSelf: 'stretch' },
  field: {
    height: 40,
    borderColor: 'grey',
    borderWidth: 1,
    marginBottom: 10,
    paddingLeft: 4,
    justifyContent: 'center',
  },
  iosTitle: { height: 30, fontSize: 17, lineHeight: 30 },
  space: { height: 50 },
});
