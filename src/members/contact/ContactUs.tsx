/*
 * Draws a five-field inquiry form and files what was typed. The FIELDS table drives the inputs,
 * each of which writes its own key of one shared form object. Pressing the button runs send, which
 * checks the form, disables the button, awaits the request and reports the outcome in an alert. An
 * outcome of kind 'data' empties the form, while an error or an offline outcome leaves the text in
 * place for another try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { useMounted } from '@/frame/useMounted';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { alert } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { styles } from '@/services/styles';
import { fileContact } from './requests';
import { contactRefusal, emptyContactForm, type ContactForm } from './contactForm';
import { jsonErrorText } from '../jsonError';
import { SendButton } from '@/frame/SendButton';

/**
 * The order here is the order on screen. `field` serves as the React key, as the key of
 * ContactForm that is read and written, and as the end of the testID ('mobile' gives
 * `contact-mobile`), so no two entries may share one.
 */
const FIELDS: readonly {
  field: keyof ContactForm;
  label: string;
  placeholder: string;
  multiline?: boolean;
}[] = [
  { field: 'name', label: 'Name', placeholder: 'Name' },
  { field: 'email', label: 'Email', placeholder: 'Email' },
  { field: 'mobile', label: 'Contact Number', placeholder: 'Contact number' },
  { field: 'inquiryType', label: 'Inquery Type', placeholder: 'Inquery Type' },
  { field: 'message', label: 'Message', placeholder: 'write your message', multiline: true },
];

/** The inquiry form: name, e-mail, phone, inquiry type and message, filed as a `Contact`. */
export function ContactUs() {
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();

  // The empty dependency list ties the page report to mounting; without it every typed character,
  // which re-renders the form, would report the page again.
  useEffect(() => GA.page('Contact'), []);

  async function send() {
    GA.eventClick('Inquiry');
    const refusal = contactRefusal(form);
    // The check runs before setSending(true), so a refused form sends nothing and its button stays
    // enabled. A name of spaces alone is refused, because contactRefusal trims it first.
    if (refusal !== null) return alert('Validation!', refusal);
    setSending(true);
    const outcome = await fileContact(form);
    // A closed form hears nothing more of what it sent.
    if (!mounted()) return;
    if (outcome.kind === 'error') alert('Error!', jsonErrorText(outcome.error));
    else if (outcome.kind === 'data') {
      alert('Success!', 'Your query will be resolve soon!');
      // Emptied only after the inquiry was filed, so that a failed one need not be typed again.
      setForm(emptyContactForm);
    }
    // Also after the offline alert.
    setSending(false);
  }

  return (
    <BackgroundLayout>
      <View style={sheet.column}>
        <KeyboardScrollView style={sheet.form} contentContainerStyle={sheet.content}>
          {FIELDS.map(({ field, label, placeholder, multiline }) => (
            <View key={field} style={sheet.field}>
              <Text style={sheet.label}>{label}</Text>
              <TextInput
                value={form[field]}
                onChangeText={(value) => setForm((was) => ({ ...was, [field]: value }))}
                placeholder={placeholder}
                placeholderTextColor="white"
                multiline={multiline}
                numberOfLines={multiline ? 4 : 1}
                keyboardType={
                  field === 'email' ? 'email-address' : field === 'mobile' ? 'phone-pad' : 'default'
                }
                autoCapitalize={field === 'email' ? 'none' : 'sentences'}
                underlineColorAndroid="transparent"
                style={[sheet.input, multiline ? sheet.message : styles.textInputStyle]}
                testID={`contact-${field}`}
              />
              <View style={styles.line} />
            </View>
          ))}
          <SendButton
            label="Contact Us"
            onPress={() => void send()}
            disabled={sending}
            style={sheet.button}
            testID="contact-send"
          />
        </KeyboardScrollView>
        <Footer />
      </View>
    </BackgroundLayout>
  );
}

const sheet = StyleSheet.create({
  column: { flex: 1 },
  form: { flex: 9 },
  content: { padding: 15, backgroundColor: 'rgba(255,255,255,0.85)' },
  field: { marginBottom: 12 },
  label: { fontSize: styleConst.deviceWidth / 24, color: '#09466C', fontWeight: 'bold' },
  input: {
    color: 'white',
    backgroundColor: 'rgba(9,70,108,0.75)',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginVertical: 4,
  },
  message: { minHeight: 80, textAlignVertical: 'top' },
  button: { marginTop: 10 },
});
