/*
 * Gives the browser the same two ways to choose, without a native sheet or a modal. The action
 * sheet call answers at once with the cancel index, before it returns, so a caller's cancel path
 * runs here. The drop-down renders its list in the page beneath the field, and `value` stays in
 * the caller's hands.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import type { DropDownProps, ShowActionSheet } from './types';

export type { DropDownProps, ShowActionSheet } from './types';

/** The browser has no action sheet (screens offer the drop-down list there): it answers as a cancel. */
export const showActionSheet: ShowActionSheet = (_options, cancelIndex, onChoose) =>
  onChoose(cancelIndex);

/** A field showing `value` that unfolds the options beneath it. */
export function DropDown({ options, value, onChoose, style, testID }: DropDownProps) {
  // Without a backdrop, the field's own press has to close the list as well as open it, so it
  // flips the previous state; choosing an option is the other way to close it.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="combobox"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[sheet.field, style]}
        testID={testID}
      >
        <Text style={sheet.value} numberOfLines={1}>
          {value}
        </Text>
        <Icon set="ionicons" name="md-arrow-dropdown" size={18} color="#555555" />
      </Pressable>
      {open && (
        <View role="menu" style={sheet.list}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              role="menuitem"
              onPress={() => {
                // Closed before the caller is told, so an `onChoose` that throws does not leave
                // the list unfolded.
                setOpen(false);
                onChoose(option, index);
              }}
              style={sheet.option}
            >
              <Text style={sheet.optionText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The list has no absolute position, so unfolding it pushes down what follows the field.
 */
const sheet = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  list: { backgroundColor: 'white', borderWidth: 1, borderColor: '#cccccc' },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: '#222222' },
});
