/*
 * Draws the registration form and takes a sign-up from typing to a stored login. Opening it
 * requests the titles and, if required at that moment, the reference numbers; the fields appear
 * once the titles have arrived. Typed and chosen values gather in one state object, which a press
 * checks, then posts whole. A usable reply is stored before the modals are told to close. The
 * reference numbers are kept outside the component, so later forms can use them too.
 */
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
import { Api } from '@/services/Api';
import { AppConst, styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { isObject } from '@/services/guards';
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
import { referenceQuery, signUpBody, signUpOptionsQuery } from './accountRequests';

export interface SignUpProps {
  /** Toggles the sign-up modal; given false, hides it. */
  showModelType: (visible?: boolean) => void;
  /** Whether a valid reference number is required. */
  is_reference: boolean;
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
export function SignUp({ showModelType, is_reference, closeModal }: SignUpProps) {
  const [form, setForm] = useState<SignUpForm>(initialSignUpForm);
  // Builds on the newest state, so changes that follow each other closely do not undo one another.
  const set = (field: TypedField, text: string) => setForm((was) => ({ ...was, [field]: text }));
  const ios = Platform.OS === 'ios';
  // Whether to load the reference numbers is decided when the form is first drawn.
  const referenceAtOpening = useRef(is_reference);

  const mounted = useMounted();

  // The requirement is read through the ref, so a later change of `is_reference` does not send
  // these requests again.
  useEffect(() => {
    GA.page('signUp');
    void Api.post(
      JSON.stringify(signUpOptionsQuery(AppConst.appId)),
      `${AppConst.BaseURL}query/execute/conditions/SignUpOptions`,
      (error, data) => {
        if (error) return alertError(error, 'json');
        // The reply may arrive after the form is gone, and its state is then left alone. The
        // platform is passed on because the list ends in 'Cancel' on iOS only.
        if (mounted()) setForm((was) => ({ ...was, buttonData: titleOptions(data, ios) }));
      },
    );
    if (referenceAtOpening.current) {
      void Api.post(
        JSON.stringify(referenceQuery(AppConst.appId)),
        `${AppConst.BaseURL}query/execute/conditions/Refno`,
        (error, data) => {
          if (error) return alertError(error, 'json');
          // Needs no check that the form is still there, since the list is not part of its state.
          // After a failed load the former list stays in force.
          referenceNumbers.replace(referenceList(data));
        },
      );
    }
  }, [ios, mounted]);

  // The write is awaited first, so whoever reads the login on closing finds the record. If it
  // fails, neither callback runs and the form stays open.
  async function signedUp(user: User) {
    await writeRecord('Login', user);
    showModelType(false);
    closeModal();
  }

  function signUp() {
    GA.page('Signup');
    // Uses the present `is_reference`, not the one at opening, so a requirement that came later is
    // enforced against the kept list.
    const refusal = signUpRefusal(form, is_reference, referenceNumbers.current());
    if (refusal) return alert(refusal.title, refusal.message);
    void Api.post(
      JSON.stringify(signUpBody(form)),
      `${AppConst.BaseURL}users/register/local`,
      (error, data) => {
        if (error) return alertError(error, 'json');
        // A request can succeed and still carry a refusal in its data; that message is shown
        // without the quotes JSON would add.
        if (isObject(data) && data.is_error) return alertError(data.message, 'plain');
        const user = storedUser(data);
        // A reply without a usable user logs nobody in; nothing half is stored.
        if (!user) return alertError(undefined, 'json');
        // Nobody awaits this promise, so a failed write or a throwing callback has to be caught
        // here.
        signedUp(user).catch(reportFailure);
      },
    );
  }

  function close() {
    GA.page('Signup');
    showModelType();
  }

  const pad = ios ? '  ' : '';
  // No `value` is passed, so each box keeps its own text; picking a title in the chooser does not
  // change what 'Other Title' shows.
  const input = ({ field, placeholder, input: extra }: FormField) => (
    <TextInput
      key={field}
      placeholder={pad + placeholder}
      onChangeText={(text) => set(field, text)}
      style={sheet.field}
      {...extra}
    />
  );

  const options = form.buttonData;
  // There is nothing to choose from until the titles arrive. After that iOS opens an action sheet
  // and other platforms show a drop-down list.
  const chooser = !options ? null : ios ? (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showActionSheet(options, options.length - 1, (index) => {
          // The last entry is 'Cancel': with six options, index 5 changes nothing. An index
          // outside the list is ignored as well.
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
            {/* Drawn even before the title options arrive, so the form can always be closed. */}
            <ModalTitleRow
              title="SignUp"
              titleStyle={sheet.title}
              style={sheet.titleRow}
              onClose={close}
            />
            {options ? (
              <View style={sheet.fields}>
                {nameFields.map(input)}
                {chooser}
                {otherFields.map(input)}
                <FormButton label="Sign Up" onPress={signUp} />
                <View style={sheet.space} />
              </View>
            ) : null}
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
