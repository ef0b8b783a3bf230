/*
 * Draws one text form with two uses: saving a note about a business, or sending a comment to its
 * owner. The shape of the props chooses the mode, which sets the labels and whether addNote or
 * sendInfo runs. Both check the text and the stored login, then hand their request to put, which
 * takes care of the sending state, the alerts and a form closed before the reply. The form closes
 * after a success when the user presses OK in the alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '@/frame/useMounted';
import { alert } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { alertSendFailure, isBlank } from './noteLogic';
import { fileNote, sendInfo as sendInfoRequest, type Outcome } from './requests';
import { EntryFormFrame } from './EntryFrames';

/**
 * The two shapes exclude each other: sendInfo comes with hideNoteModal, and the note form with
 * closeNotePage. Testing for hideNoteModal is what tells TypeScript which shape it has.
 */
export type NoteEntryProps =
  | { establishment?: unknown; closeNotePage(): void; sendInfo?: undefined }
  | { sendInfo: { establishment?: unknown }; hideNoteModal(): void };

/** The note form, or with `sendInfo` the request to a business to get in touch. */
export function NoteEntry(props: NoteEntryProps) {
  const infoMode = props.sendInfo !== undefined;
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const shown = useMounted();

  useEffect(() => {
    GA.page('Note');
  }, []);

  const close = () => ('hideNoteModal' in props ? props.hideNoteModal() : props.closeNotePage());

  // Runs either request and reports its outcome. The success alert cannot be dismissed without its
  // button, so onOk is sure to be offered; after an error or no answer the form stays open with
  // its text.
  const put = async (send: () => Promise<Outcome>, success: string, onOk: () => void) => {
    setSending(true);
    const outcome = await send();
    // A form closed meanwhile hears nothing of its request, not even its failure.
    if (!shown()) return;
    // Offline no answer comes: the button takes taps again, the text stays.
    setSending(false);
    if (outcome.kind === 'error') return alertSendFailure(outcome.error);
    if (outcome.kind === 'none') return;
    // A saved note is cleared at once, before OK is pressed. The comment stays in its field until
    // the form closes.
    if (!infoMode) setNote('');
    alert('Success', success, [{ text: 'OK', onPress: onOk }], { cancelable: false });
  };

  const addNote = async () => {
    GA.eventClick('Note');
    // Checked before the first await, so a blank note is refused without reading storage.
    if (isBlank(note)) return alert('Validation Error', 'Please add note');
    const user = await readRecord('Login');
    // A note belongs to its writer; without one there is nobody to keep it for.
    if (user === null || 'hideNoteModal' in props) return alert('Error!', 'Something went wrong!');
    // The check above has ruled out the send-info shape, so establishment can be read from the
    // props here.
    const { establishment } = props;
    await put(
      () => fileNote(establishment, note, user._id),
      'Your note is successfully added!',
      close,
    );
  };

  const sendInfo = async () => {
    if (!('hideNoteModal' in props)) return;
    const user = await readRecord('Login');
    // The blank text is reported before the login is looked at, so a guest gets this message too,
    // and a request still needs a stored user.
    if (isBlank(note)) return alert('Validation Error', 'Please add comment');
    if (user === null) return;
    const { establishment } = props.sendInfo;
    await put(
      () => sendInfoRequest(user, note, establishment),
      'Business owner will contact you soon!',
      close,
    );
  };

  return (
    <EntryFormFrame
      send={{
        label: infoMode ? 'Add Your Comment' : 'Add Your Note',
        sending,
        onPress: () => void (infoMode ? sendInfo() : addNote()),
      }}
      onClose={close}
    >
      <Text style={sheet.label}>{infoMode ? 'Please Add Comment' : 'Note'}</Text>
      <TextInput
        accessibilityLabel={infoMode ? 'Comment' : 'Note'}
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={4}
        placeholderTextColor="white"
        underlineColorAndroid="transparent"
        style={sheet.input}
      />
      <View style={styles.line} />
    </EntryFormFrame>
  );
}

const sheet = StyleSheet.create({
  label: { color: 'white', fontSize: styleConst.deviceWidth / 30, marginTop: 8 },
  input: { color: 'white', minHeight: 80, textAlignVertical: 'top' },
});
