import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface MenuSheetProps {
  /** The entries, the last of them the cancel entry; null while the sheet is hidden. */
  options: readonly string[] | null;
  onChoose(option: string): void;
  onClose(): void;
  testID?: string;
}

/**
 * A sheet of entries at the bottom of the window, the same on every platform (the browser has no
 * action sheet). A tap beside it or the system back counts as the cancel entry.
 */
export function MenuSheet({ options, onChoose, onClose, testID }: MenuSheetProps) {
  return (
    <Modal transparent visible={options !== null} onRequestClose={onClose} animationType="fade">
      <Pressable style={sheet.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <View style={sheet.sheet} testID={testID}>
          {(options ?? []).map((option, index) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              onPress={() => onChoose(option)}
              style={[sheet.entry, index > 0 && sheet.divider]}
            >
              <Text style={[sheet.text, index === (options?.length ?? 0) - 1 && sheet.cancel]}>
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', margin: 10, borderRadius: 12, overflow: 'hidden' },
  entry: { paddingVertical: 16, alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  text: { fontSize: 18, color: '#0d72ba' },
  cancel: { fontWeight: 'bold' },
});
