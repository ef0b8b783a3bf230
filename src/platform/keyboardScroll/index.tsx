import { ScrollView } from 'react-native';
import type { KeyboardScrollViewProps } from './types';

export type { KeyboardScrollViewProps } from './types';

/**
 * A scroll view that keeps the focused field above the soft keyboard. iOS moves the content
 * itself when the view adjusts its insets for the keyboard; Android resizes the window.
 */
export function KeyboardScrollView({ children, ...rest }: KeyboardScrollViewProps) {
  return (
    <ScrollView {...rest} automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
