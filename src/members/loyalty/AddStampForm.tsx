/*
 * Collects an amount and a photo and files them in two dependent requests: the photo is uploaded
 * first, and the file id it returns goes into the stamp. Checks run from cheap to costly, first
 * the input, then the stored member, then the network. Because the form can be closed during any
 * wait, addStamp asks mounted() again after each one before it touches state or alerts. A failure
 * keeps the amount and photo in state for another try.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Footer } from '@/frame/Footer';
import { FormButtons } from '@/frame/FormButtons';
import { LoadingOverlay } from '@/frame/LoadingOverlay';
import { useMounted } from '@/frame/useMounted';
import { uploadFile } from '../upload';
import { Icon } from '@/platform/icons';
import { imagePicker, type PickedFile, type PictureSource } from '@/platform/imagePicker';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { alert } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { Loader } from '@/services/Loader';
import { readRecord } from '@/services/store';
import type { Loyalty } from '@/services/types';
import { PictureSourceSheet } from '../PictureSourceSheet';
import { fileStamp } from './requests';
import { parseStampAmount, stampRefusal } from './loyaltyCard';

const W = styleConst.deviceWidth;
const TRY_AGAIN = 'Please try again!';

/**
 * closeStampPage is called by the form's close button and by OK on the success alert; the form
 * does not hide itself and relies on its owner to remove it.
 */
export interface AddStampFormProps {
  loyalty: Pick<Loyalty, '_id'>;
  closeStampPage: () => void;
}

/** A photo of a certified stamp and its amount, filed as a pending stamp for the backend to verify. */
export function AddStampForm({ loyalty, closeStampPage }: AddStampFormProps) {
  // A function and not a value, so each call after a wait tells the state at that moment and not
  // at the last render.
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  const [choosing, setChoosing] = useState(false);

  // Any outcome other than 'picked' leaves the earlier photo in place, so a cancelled second pick
  // loses nothing.
  async function pick(source: PictureSource) {
    const outcome = await imagePicker.pickImage(500, source);
    if (outcome.kind === 'picked' && mounted()) setPhoto(outcome.file);
  }

  async function addStamp() {
    const refusal = stampRefusal(amount, photo !== null);
    // The text stays in state as typed and is turned into a number here: '12,5' becomes 12.5.
    const value = parseStampAmount(amount);
    if (refusal !== null) return alert(refusal.title, refusal.message);
    // The type checker cannot conclude from refusal that both are present; this narrows them for
    // the calls below.
    if (photo === null || value === null) return;
    // Nothing leaves the device before the member is known.
    const user = await readRecord('Login');
    if (!mounted()) return;
    if (user === null) return alert('Error!', 'Please Login first!');
    // Set after the last check that can turn the form down, so the returns above have nothing to
    // reset.
    setSending(true);
    const loading = Loader.showLoader('Loading');
    const upload = await uploadFile(photo, 'stampPhoto');
    // Comes before the mounted check, so a form closed during the upload does not leave its loader
    // showing.
    Loader.hideLoader(loading);
    // A closed form files nothing and hears nothing more: what it started ends with it.
    if (!mounted()) return;
    // 'refused' brings a message of its own to show; every other outcome without a file id gets
    // the general text.
    if (upload.kind === 'refused') {
      alert('Error!', upload.message);
    } else if (upload.kind !== 'uploaded') {
      alert('Error!', TRY_AGAIN);
    } else {
      // Needs the id from the upload, so the two requests cannot run side by side.
      const outcome = await fileStamp(upload.fileId, loyalty._id, user._id, value);
      if (!mounted()) return;
      // An outcome that is neither an error nor data passes without an alert, and the form becomes
      // usable again.
      if (outcome.kind === 'error') alert('Error!', TRY_AGAIN);
      else if (outcome.kind === 'data') {
        // Closing waits for OK, so the form stays behind the alert until the member has confirmed
        // it.
        alert(
          'Success',
          'Your stamp is sent for verification! After verification it will display in your list.',
          [{ text: 'OK', onPress: closeStampPage }],
        );
      }
    }
    // Reached after success and failure alike, so Add Stamp can be pressed again while the form is
    // still open.
    if (mounted()) setSending(false);
  }

  return (
    <View style={sheet.frame} testID="add-stamp-form">
      <KeyboardScrollView style={sheet.form} contentContainerStyle={sheet.content}>
        <Text style={sheet.label}>Please add certified stamp.</Text>
        <Pressable
          onPress={() => setChoosing(true)}
          style={sheet.box}
          accessibilityRole="button"
          accessibilityLabel="Stamp photo"
          testID="stamp-photo"
        >
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={sheet.photo}
              resizeMode="stretch"
              testID="stamp-photo-picture"
            />
          ) : (
            <Icon set="fontawesome" name="plus" size={50} color="#09466C" />
          )}
        </Pressable>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          placeholder="Amount"
          placeholderTextColor="white"
          keyboardType="decimal-pad"
          style={sheet.amount}
          testID="stamp-amount"
        />
        <FormButtons
          send={{ label: 'Add Stamp', sending, onPress: () => void addStamp() }}
          onClose={closeStampPage}
          look={sheet}
        />
      </KeyboardScrollView>
      <Footer />
      <LoadingOverlay />
      <PictureSourceSheet
        open={choosing}
        onChoose={(source) => void pick(source)}
        onClose={() => setChoosing(false)}
      />
    </View>
  );
}

/**
 * The whole sheet also goes to FormButtons as its look, which is why buttons, button and
 * buttonText have no use in the markup above. The widths leave room for the content's padding of
 * 15 and the box's border of 1 on both sides: in a window 320 wide the box is 290 and the photo
 * 288.
 */
const sheet = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(255,255,255,0.95)' },
  form: { flex: 9 },
  content: { alignItems: 'center', padding: 15 },
  label: { color: '#09466C', fontSize: W / 24, marginBottom: 10 },
  box: {
    width: 300,
    height: 300,
    maxWidth: W - 30,
    borderWidth: 1,
    borderColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 300, height: 300, maxWidth: W - 32 },
  amount: {
    alignSelf: 'stretch',
    marginVertical: 15,
    padding: 10,
    color: 'white',
    backgroundColor: '#09466C',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  button: { flex: 1, margin: 5 },
  buttonText: { fontSize: W / 30 },
});
