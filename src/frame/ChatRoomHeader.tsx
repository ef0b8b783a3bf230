/*
 * Draws the bar of a chat room from its props alone: the left button the caller hands in, the
 * room's picture if it has one, its name, and a dropdown behind a dots icon when the menu is
 * offered. It keeps no state, so a choice goes straight to `onSelect` and any change of the
 * entry's text has to come back through the props.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DropdownMenu } from '@/platform/dropdown';
import { Icon } from '@/platform/icons';
import { pictureUrl } from '@/services/AppConst';
import { styles } from '@/services/styles';
import { barSheet, barSize, chatBlue } from './toolBarLook';

export interface ChatRoomHeaderProps {
  leftButton: ReactNode;
  chatRoomName: string;
  /** File id of the room's picture, or "". */
  roomImage: string;
  /** Whether the notification menu is offered. */
  menuShown: boolean;
  /** The menu's one entry. */
  chatOption: string[];
  /**
   * Takes no argument: with a single entry there is no need to say which one was chosen.
   */
  onSelect: () => void;
}

/** The bar inside a chat room: its picture and name, and its notification menu. */
export function ChatRoomHeader(props: ChatRoomHeaderProps) {
  const { leftButton, chatRoomName, roomImage, menuShown, chatOption, onSelect } = props;
  return (
    <View style={[barSheet.bar, sheet.bar]} testID="toolbar">
      {leftButton}
      {roomImage !== '' && (
        <Image
          source={{ uri: pictureUrl(roomImage) }}
          style={styles.chatRoomTitle}
          testID="toolbar-room-picture"
        />
      )}
      <Text style={sheet.roomName} numberOfLines={1} ellipsizeMode="tail">
        {chatRoomName}
      </Text>
      {menuShown && (
        <View style={sheet.roomMenu}>
          <DropdownMenu
            options={chatOption}
            onSelect={onSelect}
            textStyle={sheet.menuEntry}
            testID="toolbar-room-menu"
          >
            <Icon set="fontawesome" name="ellipsis-v" size={barSize.chatMenuIcon} color="white" />
          </DropdownMenu>
        </View>
      )}
    </View>
  );
}

/**
 * `bar` stands after `barSheet.bar` in the style list, so its background colour wins. `flex: 1` on
 * the name lets it shrink to the space left, where a long one is cut with an ellipsis.
 */
const sheet = StyleSheet.create({
  bar: { backgroundColor: chatBlue },
  roomName: { flex: 1, fontSize: 18, color: 'white', marginLeft: 8 },
  roomMenu: { paddingHorizontal: 14 },
  menuEntry: { fontSize: 20, color: 'black' },
});
