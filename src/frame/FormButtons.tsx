import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SendButton } from '@/frame/SendButton';
import { styles } from '@/services/styles';

const blue = styles.menuBg.backgroundColor;

/**
 * The look the rating, note and send-info forms share: white texts on the app's blue, which
 * fills the form's whole screen (also behind the advert bar's see-through upper half, where the
 * modal's white would show), and white buttons with blue text, so a button reads as one on it.
 */
export const formLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: blue },
  body: { padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4, backgroundColor: 'white', borderRadius: 4 },
  buttonText: { color: blue, fontWeight: 'bold' },
  space: { height: 50 },
});

/** Where the two buttons sit and how each looks. */
export interface FormButtonsLook {
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
}

export interface FormButtonsProps {
  /** The button that sends the form; it takes no taps while `sending`. */
  send: { label: string; sending: boolean; onPress(): void };
  onClose(): void;
  /** The forms' white buttons on blue unless told. */
  look?: FormButtonsLook;
}

/** A form's two buttons side by side: the one that sends it and "Close". */
export function FormButtons({ send, onClose, look = formLook }: FormButtonsProps) {
  return (
    <View style={look.buttons}>
      <SendButton
        label={send.label}
        disabled={send.sending}
        onPress={send.onPress}
        style={look.button}
        textStyle={look.buttonText}
      />
      <SendButton label="Close" onPress={onClose} style={look.button} textStyle={look.buttonText} />
    </View>
  );
}
