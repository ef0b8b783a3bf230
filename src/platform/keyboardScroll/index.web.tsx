import { ScrollView } from 'react-native';
import type { KeyboardScrollViewProps } from './types';

export type { KeyboardScrollViewProps } from './types';

/** The browser has no soft keyboard to avoid: a plain scroll view. */
export function KeyboardScrollView({ children, ...rest }: KeyboardScrollViewProps) {
  return (
    <ScrollView {...rest} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
