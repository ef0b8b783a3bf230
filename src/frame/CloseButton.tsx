/*
 * Wraps a font icon in a button labelled "Close" for screen readers, leaving what closing means to
 * the caller's `onPress`.
 */
import { Pressable } from 'react-native';
import { Icon } from '@/platform/icons';
import { styleConst } from '@/services/AppConst';
import { modalCloseIconSize, styles } from '@/services/styles';

/** The close icon ("times") at the right of a modal's title row. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // `testID` sits on the pressable, not on the icon, so a test can find and press the button
  // itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.modalClose}
      testID={testID}
    >
      <Icon
        set="fontawesome"
        name="times"
        size={modalCloseIconSize(styleConst.deviceWidth)}
        color="#09466C"
        style={styles.modalCloseIcon}
      />
    </Pressable>
  );
}
