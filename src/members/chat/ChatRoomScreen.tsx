/*
 * Renders the screen of a chat room and wires its hooks to the list, sheets and viewer that make
 * it up. The result of `useRoomSocket` is the shared centre: the invitation gate and the
 * attachment sender receive it whole, while downloads receive only its `alive` value. A long press
 * stores a message with its menu entries in state, and the chosen entry then copies, opens,
 * downloads or removes that message. The gate decides which form of `ChatList` is drawn: one with
 * messages and a composer, or one whose input toolbar is the invitation bar.
 */
import { useCallback, useState } from 'react';
import type { CHAT_KEY } from '@/routes/routeKeys';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { useNavigator } from '@/navigation/NavigatorContext';
import { clipboard } from '@/platform/clipboard';
import { Icon } from '@/platform/icons';
import { WebPage } from '@/platform/webview';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alert } from '@/services/alerts';

import { AppConst, styleConst } from '@/services/AppConst';
import { settings } from '@/services/settings';
import { styles } from '@/services/styles';
import { PictureSourceSheet } from '../PictureSourceSheet';
import { isBackendFileUrl, viewerAddress } from './attachments';
import { attachSize, sendIconSize } from './chatSizes';
import { ChatList, type SendOperation } from './ChatList';
import { invitationBar } from './invitationGate';
import { MenuSheet } from '../MenuSheet';
import { menuEntries, messageKind, type MenuEntry } from './messages';
import { newMessageId } from './newId';
import type { ChatMessage, ChatUser } from './types';
import { useAttachmentDownloads } from './useAttachmentDownloads';
import { useAttachmentSending } from './useAttachmentSending';
import { useInvitationGate } from './useInvitationGate';
import { useRoomSocket } from './useRoomSocket';

export type ChatRoomScreenProps = ScreenProps<ShownProps<typeof CHAT_KEY>>;

/**
 * The sizes below are worked out once, when the module loads, so a later change of the window's
 * dimensions does not alter them.
 */
const BLUE = '#0d72ba';
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const SEND_SIZE = sendIconSize(Platform.OS, W, H);
const ATTACH_SIZE = attachSize(H);
/**
 * These labels are also the values that `chooseAttachment` compares, so a label must be changed in
 * both places. 'Cancel' has no branch there: choosing it only closes the sheet.
 */
const ATTACH_OPTIONS = ['Image', 'Document', 'Cancel'] as const;

/**
 * One chat room: its own socket connection for as long as it is shown, the messages that arrive
 * while it is open, text, picture and PDF messages, the long-press menu, the document viewer,
 * downloads, and the invitation gate of a private room.
 */
export function ChatRoomScreen({ room, navigator }: ChatRoomScreenProps) {
  const contextNavigator = useNavigator();
  // A navigator passed as a prop wins over the one from context. Both may be absent, which is why
  // going back is written `nav?.back()`.
  const nav = navigator ?? contextNavigator;

  // This call has to come first, because the three hooks after it take its result or a part of it.
  const chat = useRoomSocket(room);
  const { currentUserId } = chat;
  const invitation = useInvitationGate(room, chat, () => nav?.back());
  const download = useAttachmentDownloads(chat.alive);
  const { sendPicture, sendDocument } = useAttachmentSending(chat);

  // `pdf` holds the address of whatever is being viewed, pictures included, since 'Open Image'
  // goes through the same viewer.
  const [viewer, setViewer] = useState<{ isOpen: boolean; pdf: string }>({
    isOpen: false,
    pdf: '',
  });
  // Null means that no message menu is open. The entries are worked out at the long press and kept
  // beside the message, so they stay as they are while the menu is shown.
  const [menu, setMenu] = useState<{ message: ChatMessage; entries: MenuEntry[] } | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);

  const onPressAvatar = useCallback((user: ChatUser) => {
    alert('Name', user.name ?? '', [{ text: 'OK' }]);
  }, []);

  // The id is asked for at the moment of the press. An empty id means the user is not known, and
  // then no message counts as own: if both ids were '', the equality alone would be true, and `me
  // !== ''` turns it into false.
  const onLongPress = useCallback(
    (message: ChatMessage) => {
      const me = currentUserId();
      const own = message.user._id === me && me !== '';
      setMenu({ message, entries: menuEntries(messageKind(message), own) });
    },
    [currentUserId],
  );

  // An address that `isBackendFileUrl` does not accept for `MainURL` leaves the viewer closed,
  // without any notice. A message that has no such file passes undefined here.
  const showInViewer = (url: string | undefined) => {
    if (isBackendFileUrl(url, AppConst.MainURL)) setViewer({ isOpen: true, pdf: url });
  };

  // `setMenu(null)` does not change the `menu` this render captured, so `message` stays usable
  // after the menu closes. The cast on `entry` checks nothing at run time: a string without a case
  // simply does nothing, so a new menu entry needs its own case here.
  const chooseEntry = (entry: string) => {
    const message = menu?.message;
    setMenu(null);
    if (!message) return;
    switch (entry as MenuEntry) {
      case 'Copy Text':
        return clipboard.setText(message.text ?? '');
      case 'Open File':
        return showInViewer(message.pdf);
      case 'Open Image':
        return showInViewer(message.image);
      case 'Download Pdf':
        return void download(message.pdf, 'pdf');
      case 'Download Image':
        return void download(message.image, 'png');
      case 'Delete Message':
        return chat.remove(message);
      case 'Cancel':
        return;
    }
  };

  // The sheet closes whatever was chosen. 'Image' needs a second step, the source sheet, before
  // `sendPicture` runs; 'Document' starts sending at once.
  const chooseAttachment = (option: string) => {
    setAttachOpen(false);
    if (option === 'Image') setChoosingSource(true);
    else if (option === 'Document') void sendDocument();
  };

  // Text is trimmed before it is sent: '  hi ' goes out as 'hi', while three spaces trim to '' and
  // send nothing.
  const renderSend = (send: SendOperation, text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={() => {
        const trimmed = text.trim();
        if (trimmed !== '') send({ text: trimmed }, true);
      }}
      style={sheet.send}
      testID="chat-send"
    >
      <Icon set="fontawesome" name="arrow-circle-up" size={SEND_SIZE} color={BLUE} />
    </Pressable>
  );

  const renderCustomActions = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Attach"
      onPress={() => {
        // Nothing is sent into a private room before its check has let the member in.
        if (invitation.open) setAttachOpen(true);
      }}
      style={sheet.attach}
      testID="chat-attach"
    >
      <Icon set="fontawesome" name="plus" size={ATTACH_SIZE * 0.55} color="white" />
    </Pressable>
  );

  // The bar can be pressed only if the gate's state allows it and no invitation is under way, so a
  // second press during sending does not start another. When it can't be pressed it turns grey but
  // keeps its text.
  const renderInvitationView = () => {
    const bar = invitationBar(invitation.gate);
    const live = bar.live && !invitation.inviting;
    return (
      <View style={sheet.invitationRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !live }}
          disabled={!live}
          onPress={() => void invitation.sendInvitation()}
          style={[sheet.invitationBar, { backgroundColor: live ? BLUE : 'grey' }]}
          testID="invitation-bar"
        >
          <Text style={styles.buttonTextColor}>{bar.text}</Text>
        </Pressable>
      </View>
    );
  };

  // While the user id is still empty, the list is given the number -1 instead of an empty string.
  const viewUser = { _id: chat.userId === '' ? (-1 as const) : chat.userId };

  // The web page is mounted only while the viewer is open, so closing it discards the page.
  // `onRequestClose` leaves the old address in state, which has no effect because `showInViewer`
  // sets both fields together. Both `ChatList` branches sit at the same place in the tree, so
  // React keeps one instance and its state when the gate changes, and only the props differ.
  return (
    <View style={sheet.screen} testID="chat-room">
      <Modal
        visible={viewer.isOpen}
        onRequestClose={() => setViewer((v) => ({ ...v, isOpen: !v.isOpen }))}
      >
        <View style={sheet.fill} testID="chat-viewer">
          {/* Only Android has a back button; elsewhere this is the only way out. */}
          <ModalTitleRow
            onClose={() => setViewer({ isOpen: false, pdf: '' })}
            closeTestID="chat-viewer-close"
          />
          {viewer.isOpen ? (
            <WebPage
              url={viewerAddress(settings.documentViewerUrl, viewer.pdf)}
              style={sheet.fill}
              testID="chat-viewer-page"
            />
          ) : null}
        </View>
      </Modal>
      {/* Until the check answers, every room shows the open view; a private one shows its
          messages and takes what is written only once the check has let the member in. */}
      {invitation.open || invitation.gate.status === 'checking' ? (
        <ChatList
          messages={invitation.open ? chat.shown : []}
          delivery={chat.delivery}
          onResend={chat.resend}
          user={viewUser}
          onSend={invitation.open ? chat.send : undefined}
          onLongPress={onLongPress}
          onPressAvatar={onPressAvatar}
          renderActions={renderCustomActions}
          renderSend={renderSend}
          newId={newMessageId}
        />
      ) : (
        <ChatList
          user={viewUser}
          onLongPress={onLongPress}
          onPressAvatar={onPressAvatar}
          renderInputToolbar={renderInvitationView}
          newId={newMessageId}
        />
      )}
      <MenuSheet
        options={menu?.entries ?? null}
        onChoose={chooseEntry}
        onClose={() => setMenu(null)}
        testID="message-menu"
      />
      <MenuSheet
        options={attachOpen ? ATTACH_OPTIONS : null}
        onChoose={chooseAttachment}
        onClose={() => setAttachOpen(false)}
        testID="attach-menu"
      />
      <PictureSourceSheet
        open={choosingSource}
        onChoose={(source) => void sendPicture(source)}
        onClose={() => setChoosingSource(false)}
      />
    </View>
  );
}

/**
 * A radius of half the side makes the attach button a circle: a side of 40 gives a radius of 20,
 * and the plus inside it, at 0.55 of the side, measures 22.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  send: { marginRight: 10, marginBottom: 10, marginLeft: 6 },
  attach: {
    width: ATTACH_SIZE,
    height: ATTACH_SIZE,
    borderRadius: ATTACH_SIZE / 2,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    marginLeft: 4,
  },
  invitationRow: { flexDirection: 'row' },
  invitationBar: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
});
