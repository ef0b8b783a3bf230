import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface DropdownMenuProps {
  /** The entries, top to bottom. */
  options: readonly string[];
  /** Called with the chosen entry's position and text; the menu closes first. */
  onSelect(index: number, option: string): void;
  /** What the menu hangs from; a tap on it opens the menu. */
  children: ReactNode;
  /** Text style of the entries. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Where the anchor stands in the window. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}
