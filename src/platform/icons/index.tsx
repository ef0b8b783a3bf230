import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import faGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import type { StyleProp, TextStyle } from 'react-native';

export type IconSet = 'fontawesome' | 'ionicons' | 'material';

/** Older Ionicons names the screens use, and the names the current font has for them. */
export const ionRenames: Readonly<Record<string, string>> = Object.freeze({
  'ios-arrow-round-back': 'arrow-back',
  'ios-menu-outline': 'menu-outline',
  'md-arrow-dropdown': 'caret-down',
  'md-information-circle': 'information-circle',
  'md-search': 'search',
});

export const currentIonName = (name: string): string => ionRenames[name] ?? name;

/** Whether the FontAwesome set has a glyph of that name (server records name them). */
export const hasFontAwesomeGlyph = (name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(faGlyphs, name);

export interface IconProps {
  set: IconSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of one of the app's icon fonts; an unknown FontAwesome name draws a question mark. */
export function Icon({ set, name, size = 20, color = 'black', style, testID }: IconProps) {
  const common = { size, color, style, testID };
  if (set === 'ionicons') {
    return <Ionicons {...common} name={currentIonName(name) as 'search'} />;
  }
  if (set === 'material') return <MaterialIcons {...common} name={name as 'home'} />;
  return (
    <FontAwesome {...common} name={(hasFontAwesomeGlyph(name) ? name : 'question') as 'times'} />
  );
}
