/*
 * Shows a town's name, picture and HTML description in a modal that its parent opens and closes.
 * It holds no state: visible decides whether it shows, and onClose is handed to the title row, the
 * modal's close request and the back hook. An empty picture address leaves the image out
 * altogether.
 */
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useBackClose } from '@/navigation/useBackClose';
import { HtmlView } from '@/platform/html';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { ModalTitleRow } from './ModalTitleRow';

/**
 * The description is laid out W - 20 wide because the scroll view pads 10 on both sides: a 360
 * wide window leaves 340.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

export interface TownModalProps {
  visible: boolean;
  onClose: () => void;
  townName: string;
  /** Address of the town's picture, or "" for none. */
  townImage: string;
  /** The town's description as HTML. */
  short_description: string;
}

/** The full-window modal with the town's picture and description. */
export function TownModal({
  visible,
  onClose,
  townName,
  townImage,
  short_description,
}: TownModalProps) {
  useBackClose(visible, onClose);
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={sheet.modal} testID="town-modal">
        <ModalTitleRow title={townName} onClose={onClose} closeTestID="town-modal-close" />
        {townImage !== '' && (
          <Image source={{ uri: townImage }} style={sheet.picture} testID="town-modal-picture" />
        )}
        <ScrollView style={sheet.description} testID="town-description">
          <HtmlView html={short_description} contentWidth={W - 20} onLinkPress={openUrl} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  modal: { flex: 1, backgroundColor: 'white' },
  picture: { width: W, height: H / 3 },
  description: { flex: 1, paddingHorizontal: 10 },
});
