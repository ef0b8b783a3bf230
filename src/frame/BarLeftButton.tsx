import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { barSize } from './toolBarLook';

export interface BarLeftButtonProps {
  /** A child route is shown: the back arrow, else the menu icon. */
  isChild: boolean;
  onBack: () => void;
  onMenu: () => void;
  color: string;
}

/** The bar's left button: back to the parent route, or the drawer. */
export function BarLeftButton({ isChild, onBack, onMenu, color }: BarLeftButtonProps) {
  return isChild ? (
    <Pressable
      style={sheet.button}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="toolbar-back"
    >
      <Icon set="ionicons" name="ios-arrow-round-back" size={barSize.menuIcon} color={color} />
    </Pressable>
  ) : (
    <Pressable
      style={sheet.button}
      onPress={onMenu}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="toolbar-menu"
    >
      <Icon set="ionicons" name="ios-menu-outline" size={barSize.menuIcon} color={color} />
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  button: { marginLeft: 10, marginRight: 6, justifyContent: 'center' },
});
