import type { StyleProp, ViewStyle } from 'react-native';

export interface DropDownProps {
  options: readonly string[];
  /** The text the closed list shows. */
  value: string;
  onChoose(option: string, index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Offers the options in the platform's action sheet and answers with the chosen index. */
export type ShowActionSheet = (
  options: readonly string[],
  cancelIndex: number,
  onChoose: (index: number) => void,
) => void;
