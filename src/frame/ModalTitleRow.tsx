import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styles } from '@/services/styles';
import { CloseButton } from './CloseButton';

export interface ModalTitleRowProps {
  /** The modal's title; without one the close box stands alone at the right. */
  title?: string;
  onClose: () => void;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  closeTestID?: string;
}

/** The row at the top of a modal: its title on the left, the close box ("times") on the right. */
export function ModalTitleRow({
  title,
  onClose,
  titleStyle,
  style,
  closeTestID,
}: ModalTitleRowProps) {
  return (
    <View style={[styles.modalTitleDiv, style]}>
      {title === undefined ? (
        <View style={sheet.fill} />
      ) : (
        <Text style={[styles.modalTitle, titleStyle]}>{title}</Text>
      )}
      <CloseButton onPress={onClose} testID={closeTestID} />
    </View>
  );
}

const sheet = StyleSheet.create({ fill: { flex: 1 } });
