import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { styles } from '@/services/styles';

export interface SendButtonProps {
  label: string;
  onPress: () => void;
  /** While a request of this button runs it takes no taps, so nothing is sent twice. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The member screens' blue button that sends something. */
export function SendButton({
  label,
  onPress,
  disabled,
  style,
  textStyle,
  testID,
}: SendButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled ? sheet.disabled : null]}
      testID={testID}
    >
      <Text style={[styles.buttonTextColor, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const sheet = StyleSheet.create({ disabled: { opacity: 0.5 } });
