/*
 * Renders a 50-point-high pressable with the button role, by which screen readers and tests can
 * find it; it keeps no state and passes presses straight to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The forms' wide blue button with its bold white label. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={sheet.button}>
      <Text style={sheet.label}>{label}</Text>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  button: {
    backgroundColor: '#1892f6',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: 'bold' },
});
