/*
 * Lets the user pick one of several texts, either in the iOS action sheet or from a field that
 * opens a modal list. Both hand back the position of the choice, and the field hands back its text
 * as well. The field itself remembers just whether its list is open. The shown `value` belongs to
 * the caller, so a choice appears in the field once the caller renders it with the new value.
 */
import { useState } from 'react';
import { ActionSheetIOS, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import type { DropDownProps, ShowActionSheet } from './types';

export type { DropDownProps, ShowActionSheet } from './types';

/** The iOS action sheet; the device has it only on iOS. */
export const showActionSheet: ShowActionSheet = (options, cancelIndex, onChoose) =>
  ActionSheetIOS.showActionSheetWithOptions(
    { options: [...options], cancelButtonIndex: cancelIndex },
    onChoose,
  );

/** A field showing `value` that opens a floating list of the options. */
export function DropDown({ options, value, onChoose, style, testID }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const choose = (option: string, index: number) => {
    // Closing comes first, so the list is still told to close when `onChoose` throws.
    setOpen(false);
    onChoose(option, index);
  };
  // The backdrop fills the modal, so a tap beside the list closes it without a choice, as the
  // phone's back button does through `onRequestClose`. An option is a pressable of its own inside
  // the backdrop and takes its tap itself. The keys start with the index because options may
  // repeat: two entries "A" become "0-A" and "1-A".
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[sheet.field, style]}
        testID={testID}
      >
        <Text style={sheet.value} numberOfLines={1}>
          {value}
        </Text>
        <Icon set="ionicons" name="md-arrow-dropdown" size={18} color="#555555" />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={sheet.backdrop} onPress={() => setOpen(false)}>
          <View style={sheet.list}>
            <ScrollView>
              {options.map((option, index) => (
                <Pressable
                  key={`${index}-${option}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(option, index)}
                  style={sheet.option}
                >
                  <Text style={sheet.optionText}>{option}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The list's height limit keeps some backdrop free to tap and makes a long list scroll.
 */
const sheet = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  list: { maxHeight: '70%', backgroundColor: 'white', borderRadius: 2, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: '#222222' },
});
