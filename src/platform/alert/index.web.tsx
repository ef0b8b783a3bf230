import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStore } from './dialogStore';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** react-native-web's Alert draws nothing, so the browser build hosts its own dialogs. */
export const showAlert: ShowAlert = (title, message, buttons) =>
  dialogStore.open(title, message, buttons ?? []);

export function AlertHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot);
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  // react-native-web draws each Modal in a portal of its own on the page, above the app's views;
  // a dialog in a Modal of its own is the only way to stand above an open modal form.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={sheet.backdrop} testID="alert-dialog" role="alertdialog">
        <View style={sheet.box}>
          {dialog.title !== '' && <Text style={sheet.title}>{dialog.title}</Text>}
          {dialog.message !== undefined && <Text style={sheet.message}>{dialog.message}</Text>}
          <View style={sheet.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => dialogStore.answer(dialog.id, button)}
                style={sheet.button}
              >
                <Text style={sheet.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#222222' },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#0d72ba', fontSize: 15, fontWeight: '600' },
});
