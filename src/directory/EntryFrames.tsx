import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Footer } from '@/frame/Footer';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { styleConst } from '@/services/AppConst';
import { styles } from '@/services/styles';
import { FormButtons, formLook, type FormButtonsProps } from '@/frame/FormButtons';

export interface EntryListFrameProps<T> {
  title: string;
  onClose(): void;
  closeTestID: string;
  rows: readonly T[];
  rowKey(row: T, index: number): string;
  renderRow(row: T): ReactElement;
  /** The text of the button under the rows that opens the form. */
  addLabel: string;
  /** Opens the form through `open`, or does not (the login gate keeps it shut). */
  onAdd(open: () => void): void;
  /** The form, drawn only while it is open; `done` closes it and tells `onFormDone`. */
  renderForm(done: () => void): ReactNode;
  /** After the form was sent and closed (not when it is dismissed with the back button). */
  onFormDone(): void;
}

/**
 * The modal of a business's ratings or notes: the title row and the rows, the button that opens
 * the form, and the form in a modal of its own.
 */
export function EntryListFrame<T>({
  title,
  onClose,
  closeTestID,
  rows,
  rowKey,
  renderRow,
  addLabel,
  onAdd,
  renderForm,
  onFormDone,
}: EntryListFrameProps<T>) {
  const [formOpen, setFormOpen] = useState(false);
  const done = () => {
    setFormOpen(false);
    onFormDone();
  };
  return (
    <View style={[styles.modal, sheet.frame]}>
      <FlatList
        style={sheet.list}
        data={rows}
        keyExtractor={rowKey}
        ListHeaderComponent={
          <ModalTitleRow title={title} onClose={onClose} closeTestID={closeTestID} />
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => renderRow(item)}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onAdd(() => setFormOpen(true))}
      >
        <Text style={[styles.buttonTextColor, sheet.buttonText]}>{addLabel}</Text>
      </Pressable>
      <Modal visible={formOpen} onRequestClose={() => setFormOpen(false)}>
        {formOpen ? renderForm(done) : null}
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separatorBlueLine} />;
}

/**
 * The screen of the rating, note and send-info forms: the fields on the app's blue, which scroll
 * clear of the keyboard, the send and close buttons under them, and the advert bar at the foot.
 */
export function EntryFormFrame({
  send,
  onClose,
  children,
}: FormButtonsProps & { children: ReactNode }) {
  return (
    <View style={formLook.screen} testID="form-screen">
      <KeyboardScrollView style={styles.menuBg}>
        <View style={formLook.body}>
          {children}
          <FormButtons send={send} onClose={onClose} />
          <View style={formLook.space} />
        </View>
      </KeyboardScrollView>
      <Footer />
    </View>
  );
}

const sheet = StyleSheet.create({
  // Opaque, so the screen under the modal does not show through the rows.
  frame: { backgroundColor: 'white' },
  list: { flex: 1 },
  buttonText: { fontSize: styleConst.deviceWidth / 30 },
});
