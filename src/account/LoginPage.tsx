import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { LoadingOverlay } from '@/frame/LoadingOverlay';
import { useNavigator } from '@/navigation/NavigatorContext';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { alert, alertError } from '@/services/alerts';
import { pictureUrl, styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { isNonEmptyText, isObject, isText } from '@/services/guards';
import { readRecord, writeRecord } from '@/services/store';
import type { AppMaster, User } from '@/services/types';
import { HOME_KEY } from '@/routes/routeKeys';
import { SignUp } from './SignUp';
import { storedUser } from './signUpLogic';
import { validateEmail } from './validateEmail';
import { FormButton } from './FormButton';
import { requestLogin, requestLook, requestReset, type LoginFormState } from './requests';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { useMounted } from '@/frame/useMounted';

/** The form's whole state; the login request sends all of it. */
type LoginForm = LoginFormState;

/**
 * `status` stays false until the stored login has been read, which keeps the fields off the
 * screen. For the colour and the pictures, false means there is none.
 */
const initialForm: LoginForm = {
  email: '',
  password: '',
  status: false,
  forgetPassword: null,
  font_color: false,
  modalVisible: false,
  signupModalVisible: false,
  is_reference: false,
  loginPageImage: false,
  backGroundImage: false,
};

/**
 * `closeModal` is called by the close icon, after a login and when a login is already stored; the
 * sign-up form receives it too.
 */
export interface LoginPageProps {
  closeModal: () => void;
}

/**
 * What the form stands on until its background picture arrives, or when it has none: the
 * app's light grey, opaque, so the scene under a host's modal never shows through.
 */
export const LOGIN_BACKGROUND = '#d1d2d4';

/**
 * Read once when the module loads, so the sizes in the sheet don't follow a later change of the
 * window.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/**
 * Turns a missing, empty or non-text value into false, so the form has a single value for "none"
 * and builds no picture address from an empty id.
 */
const textOrFalse = (value: unknown): string | false => (isNonEmptyText(value) ? value : false);

/** The first login check that fails, as its alert text. */
function loginRefusal(form: LoginForm): string | null {
  // Empty fields are reported before a malformed address, so "thandi" without a password asks for
  // the password first.
  if (form.email === '') return 'Please enter email!';
  if (form.password === '') return 'Please enter password!';
  if (!validateEmail(form.email)) return 'Please enter correct email address!';
  return null;
}

/** The first password-reset check that fails, as its alert text. */
function resetRefusal(email: string): string | null {
  if (email === '') return 'Please enter email address!';
  if (!validateEmail(email)) return 'Please enter correct email address!';
  return null;
}

const reportFailure = (failure: unknown) => console.error('Storing a record failed', failure);

/** The login form, with its password reset and sign-up dialogs. Hosts show it in a modal. */
export function LoginPage({ closeModal }: LoginPageProps) {
  const navigator = useNavigator();
  const [form, setForm] = useState<LoginForm>(initialForm);
  /** The look has not answered yet (or was never asked for): sign-up waits for it. */
  const [lookPending, setLookPending] = useState(true);
  const update = (change: Partial<LoginForm>) => setForm((was) => ({ ...was, ...change }));
  const ios = Platform.OS === 'ios';

  const mounted = useMounted();

  useEffect(() => {
    void readRecord('Login').then((user) => {
      if (!mounted()) return;
      // Somebody is logged in already: there is nothing to show, so give the host its modal back
      // rather than leave an empty one without a way out.
      if (user) return closeModal();
      setForm((was) => ({ ...was, status: true }));
      void requestLook()
        .then((outcome) => {
          // A look that comes after the form closed is dropped, its failure too.
          if (!mounted()) return;
          if (outcome.kind === 'error') return alertError(outcome.error, 'json');
          if (outcome.kind !== 'data' || !isObject(outcome.data)) return;
          const look = outcome.data as AppMaster;
          if (isText(look.background_image)) {
            writeRecord('backGroundImage', look.background_image).catch(reportFailure);
          }
          setForm((was) => ({
            ...was,
            is_reference: look.is_reference === true,
            font_color: textOrFalse(look.font_color),
            loginPageImage: textOrFalse(look.login_page_image),
            backGroundImage: textOrFalse(look.background_image),
          }));
        })
        // Answered, failed, or not sent for want of a connection: the defaults then stand.
        .then(() => mounted() && setLookPending(false));
    });
    // Read once per showing; the host hands a new callback on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loggedIn(user: User) {
    await writeRecord('Login', user);
    closeModal();
    navigator?.to(HOME_KEY, navigator._getRouteObject(HOME_KEY)?.title, { navigator });
  }

  function login() {
    GA.eventClick('Login');
    const refusal = loginRefusal(form);
    if (refusal) return alert('Validation', refusal);
    void requestLogin(form).then((outcome) => {
      // Closed meanwhile: whatever came is dropped, and nobody is logged in by a closed form.
      if (outcome.kind === 'none' || !mounted()) return;
      if (outcome.kind === 'error') return alertError(outcome.error, 'json');
      const data = outcome.data;
      if (isObject(data) && data.is_error) return alertError(data.message, 'json');
      const user = isObject(data) ? storedUser(data.user) : null;
      // A reply without a usable user is no login; nothing half is stored.
      if (!user) return alertError(undefined, 'json');
      loggedIn(user).catch(reportFailure);
    });
  }

  /** Each opening and closing of the reset dialog; a reply to an earlier one is dropped. */
  const resetShowing = useRef(0);
  const openReset = () => {
    resetShowing.current += 1;
    update({ email: '', modalVisible: true });
  };
  const closeReset = () => {
    resetShowing.current += 1;
    update({ email: '', modalVisible: false });
  };

  function resetPassword() {
    GA.eventClick('forgotPassword');
    const refusal = resetRefusal(form.email);
    if (refusal) return alert('Validation', refusal);
    const showing = resetShowing.current;
    void requestReset(form.email).then((outcome) => {
      if (outcome.kind === 'none' || !mounted() || showing !== resetShowing.current) return;
      if (outcome.kind === 'error') return alertError(outcome.error, 'plain');
      const data = outcome.data;
      if (isObject(data) && data.is_error) return alertError(data.message, 'plain');
      closeReset();
      alert('Success!', 'New password is sent successfully!');
    });
  }

  const toggleSignUp = (visible?: boolean) =>
    setForm((was) => ({ ...was, signupModalVisible: visible ?? !was.signupModalVisible }));

  if (!form.status) return <View style={sheet.fill} testID="login-form" />;

  const linkColour = form.font_color ? { color: form.font_color } : null;
  const content = (
    <View style={sheet.column}>
      <ModalTitleRow title="Login" titleStyle={sheet.title} onClose={() => closeModal()} />
      {form.loginPageImage ? (
        <Image
          source={{ uri: pictureUrl(form.loginPageImage) }}
          style={sheet.picture}
          resizeMode="stretch"
          testID="login-picture"
        />
      ) : null}
      <TextInput
        placeholder={ios ? '  Email' : 'Email'}
        value={form.email}
        onChangeText={(email) => update({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        style={sheet.field}
      />
      <TextInput
        placeholder={ios ? '  Password' : 'Password'}
        value={form.password}
        onChangeText={(password) => update({ password })}
        secureTextEntry
        autoCapitalize="none"
        style={sheet.field}
      />
      <FormButton label="Login" onPress={login} />
      <View style={sheet.links}>
        <Pressable accessibilityRole="button" onPress={openReset}>
          <Text style={[sheet.link, linkColour]}>Forget Password ?</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => toggleSignUp()}>
          <Text style={[sheet.link, linkColour]}>Sign Up</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <KeyboardAvoidingView style={sheet.fill} testID="login-form">
      <BackgroundLayout backGroundImage={form.backGroundImage}>
        {ios ? <KeyboardScrollView>{content}</KeyboardScrollView> : content}
      </BackgroundLayout>
      <Modal visible={form.modalVisible} onRequestClose={closeReset} testID="reset-dialog">
        <View style={sheet.resetBackdrop}>
          <View style={sheet.resetBox}>
            <ModalTitleRow title="Forget Password" onClose={closeReset} />
            <Text style={sheet.resetText}>Enter Email Address</Text>
            <TextInput
              placeholder="Email"
              value={form.email}
              onChangeText={(email) => update({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              style={sheet.field}
            />
            <FormButton label="Forget Password" onPress={resetPassword} />
          </View>
          {/* The form's own overlay lies under this window. */}
          <LoadingOverlay />
        </View>
      </Modal>
      <Modal
        visible={form.signupModalVisible}
        onRequestClose={() => toggleSignUp()}
        testID="signup-dialog"
      >
        <SignUp
          showModelType={toggleSignUp}
          is_reference={form.is_reference}
          lookPending={lookPending}
          closeModal={closeModal}
        />
      </Modal>
      <LoadingOverlay />
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes are shares of the screen: at a width of 390 the title is 26, the login picture 300 wide
 * and the reset box 325 wide.
 */
const sheet = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LOGIN_BACKGROUND },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: W / 15 },
  picture: { width: W / 1.3, height: H / 3.1, alignSelf: 'center', marginBottom: 50 },
  field: { height: 40, borderColor: 'grey', borderWidth: 1, marginBottom: 10, paddingLeft: 4 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  link: { fontSize: 20 },
  resetBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetBox: { width: W / 1.2, height: H / 1.1, backgroundColor: 'white', padding: 10 },
  resetText: { marginVertical: 10 },
});
