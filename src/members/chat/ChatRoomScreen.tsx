import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseButton } from '@/frame/CloseButton';
import { useNavigator } from '@/navigation/NavigatorContext';
import { clipboard } from '@/platform/clipboard';
import { documentPicker } from '@/platform/documentPicker';
import { saveToDevice } from '@/platform/download';
import { Icon } from '@/platform/icons';
import { imagePicker, type PickOutcome, type PictureSource } from '@/platform/imagePicker';
import { openSocket, type ChatSocket } from '@/platform/socket';
import { WebPage } from '@/platform/webview';
import type { ScreenProps } from '@/routes/types';
import { alert, alertMessage } from '@/services/alerts';
import { requestInvitation, sendInvitation as fileInvitation } from '../requests';
import { AppConst, styleConst } from '@/services/AppConst';
import { isNonEmptyText, isObject } from '@/services/guards';
import { Loader } from '@/services/Loader';
import { settings } from '@/services/settings';
import { readRecord, writeRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { User } from '@/services/types';
import { jsonErrorText } from '../contact/jsonError';
import { PictureSourceSheet } from '../PictureSourceSheet';
import { uploadFile, type UploadOutcome } from '../upload';
import {
  documentMessage,
  downloadFileName,
  isBackendFileUrl,
  pictureMessage,
  viewerAddress,
} from './attachments';
import { attachSize, sendIconSize } from './chatSizes';
import { ChatList, type SendOperation } from './ChatList';
import {
  gateFromReply,
  invitationBar,
  isRoomOpen,
  keepsMessages,
  type Gate,
} from './invitationGate';
import { MenuSheet } from './MenuSheet';
import {
  appendMessages,
  deletedIdOf,
  markDelivery,
  menuEntries,
  messageKind,
  messagesOf,
  removeMessage,
  shownMessages,
  withoutIds,
  type MenuEntry,
  type Outgoing,
} from './messages';
import { newMessageId } from './newId';
import type { ChatMessage, ChatUser, Chatroom } from './types';

export type ChatRoomScreenProps = ScreenProps<{ room: Chatroom }>;

const BLUE = '#0d72ba';
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const SEND_SIZE = sendIconSize(Platform.OS, W, H);
const ATTACH_SIZE = attachSize(H);
const ATTACH_OPTIONS = ['Image', 'Document', 'Cancel'] as const;
/** Pictures are scaled to fit this square before they are sent. */
const PICTURE_BOX = 500;

/** Only the five user members are kept of what the chat server sends a guest. */
function keptUser(record: unknown): User | null {
  if (!isObject(record) || !isNonEmptyText(record._id)) return null;
  const user: User = { _id: record._id };
  if (typeof record.name === 'string') user.name = record.name;
  if (typeof record.email === 'string') user.email = record.email;
  if (typeof record.phone_number === 'string') user.phone_number = record.phone_number;
  if (typeof record.is_end_user === 'boolean') user.is_end_user = record.is_end_user;
  return user;
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * One chat room: its own socket connection for as long as it is shown, the messages that arrive
 * while it is open, text, picture and PDF messages, the long-press menu, the document viewer,
 * downloads, and the invitation gate of a private room.
 */
export function ChatRoomScreen({ room, navigator }: ChatRoomScreenProps) {
  const contextNavigator = useNavigator();
  const nav = navigator ?? contextNavigator;
  const roomId = isNonEmptyText(room?._id) ? room._id : null;
  const isPrivate = room?.is_private === true;

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [userId, setUserId] = useState('');
  const [viewer, setViewer] = useState<{ isOpen: boolean; pdf: string }>({
    isOpen: false,
    pdf: '',
  });
  const [gate, setGate] = useState<Gate>({ status: 'checking', rejected_reason: '' });
  const [menu, setMenu] = useState<{ message: ChatMessage; entries: MenuEntry[] } | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  /** Own messages until the server acknowledges them, newest first. */
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const [inviting, setInviting] = useState(false);

  const socket = useRef<ChatSocket | null>(null);
  const alive = useRef(true);
  const open = isRoomOpen(isPrivate, gate);
  const keepsRef = useRef(keepsMessages(isPrivate, gate));
  keepsRef.current = keepsMessages(isPrivate, gate);
  const userIdRef = useRef(userId);
  userIdRef.current = userId;
  /** Unsent messages the member deleted: an answer that comes for one of them is not heard. */
  const discarded = useRef(new Set<string>());
  const invitingRef = useRef(false);

  /** What every outgoing event says about the room. */
  const roomFields = useMemo(
    () => ({
      room: roomId,
      roomName: roomId ? (room?.name ?? null) : null,
      chatroom: room ?? null,
    }),
    [room, roomId],
  );

  // One connection per shown room; React's development double effects open and close one each.
  useEffect(() => {
    alive.current = true;
    const connection = openSocket(AppConst.SocketURL);
    socket.current = connection;
    let live = true;
    let connectedBefore = false;
    /** The member the room was announced for; announced again after every reconnect. */
    let member: string | null = null;
    const announce = (id: string) => {
      member = id;
      connection.emit('userJoined', { userId: id, room: roomId });
    };

    connection.on('connect', () => {
      // The server forgets its rooms when it restarts: join again on every later connection.
      if (connectedBefore && member !== null) announce(member);
      connectedBefore = true;
    });
    connection.on('message', (payload) => {
      // A closed room receives nothing; what the server might still send is not kept.
      if (!live || !keepsRef.current) return;
      const arrived = messagesOf(payload);
      if (arrived.length === 0) return;
      setMessages((shown) => appendMessages(shown, arrived));
      // An own message the server brings back has reached it, whatever became of its answer.
      const ids = new Set(arrived.map((message) => message._id));
      setOutbox((waiting) => withoutIds(waiting, ids));
    });
    connection.on('delete_message', (payload) => {
      if (!live) return;
      const id = deletedIdOf(payload);
      if (id !== undefined) setMessages((shown) => removeMessage(shown, id));
    });

    const determineUser = async () => {
      let user: User | null;
      try {
        user = await readRecord('Login');
      } catch (failure) {
        if (live) alertMessage(failureText(failure));
        return;
      }
      if (!live) return;
      if (user) {
        announce(user._id);
        setUserId(user._id);
        return;
      }
      connection.on('userJoined', (record) => {
        const guest = keptUser(record);
        if (!live || !guest || member !== null) return;
        void writeRecord('Login', guest);
        setUserId(guest._id);
        // The guest now has an id of its own: with it, the room is joined.
        announce(guest._id);
      });
      connection.emit('userJoined', null);
    };
    void determineUser();

    return () => {
      live = false;
      alive.current = false;
      connection.close();
      if (socket.current === connection) socket.current = null;
    };
  }, [roomId]);

  // The invitation check, once per shown room; a public room's outcome changes nothing on screen.
  useEffect(() => {
    let live = true;
    const checkInvitation = async () => {
      const user = await readRecord('Login');
      if (!live || !user) return;
      const outcome = await requestInvitation(user._id, roomId);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'error') alert('Error!', jsonErrorText(outcome.error));
      if (!live) return;
      const next =
        outcome.kind === 'error'
          ? { status: 'failed' as const, rejected_reason: '' }
          : gateFromReply(outcome.data);
      keepsRef.current = keepsMessages(isPrivate, next);
      setGate(next);
      // What was held for the check is shown only to a member it lets in.
      if (!keepsRef.current) setMessages([]);
    };
    void checkInvitation();
    return () => {
      live = false;
    };
  }, [isPrivate, roomId]);

  /**
   * Sends an own message; it counts as sent once the server acknowledges it. The socket keeps it
   * while the server is away and sends it after the room is announced again; an answer that is
   * no acknowledgement, or none within the socket's wait, marks it not sent.
   */
  const transmit = useCallback(
    (message: ChatMessage) => {
      socket.current?.emit('message', { message, ...roomFields }, (answer) => {
        if (!alive.current || discarded.current.has(message._id)) return;
        if (isObject(answer) && answer.ok === true) {
          setMessages((shown) => appendMessages(shown, [message]));
          setOutbox((waiting) => withoutIds(waiting, new Set([message._id])));
        } else {
          setOutbox((waiting) => markDelivery(waiting, message._id, 'failed'));
        }
      });
    },
    [roomFields],
  );

  const onSend = useCallback(
    (list: ChatMessage[] = []) => {
      const [message] = list;
      if (!message) return;
      // Shown at once as on its way, so that nothing typed is lost while the server is away.
      setOutbox((waiting) => [{ message, delivery: 'sending' }, ...waiting]);
      transmit(message);
    },
    [transmit],
  );

  const resend = useCallback(
    (message: ChatMessage) => {
      // The same id again: a server that took it the first time does not deliver it twice.
      setOutbox((waiting) => markDelivery(waiting, message._id, 'sending'));
      transmit(message);
    },
    [transmit],
  );

  const deleteMessageLocally = useCallback((id: string) => {
    setMessages((shown) => removeMessage(shown, id));
  }, []);

  const deleteMessage = useCallback(
    (message: ChatMessage) => {
      socket.current?.emit('delete_message', { message, ...roomFields }, (answer) => {
        // It leaves the list once the server has deleted it (its "delete_message" also comes).
        if (alive.current && isObject(answer) && answer.ok === true) {
          deleteMessageLocally(message._id);
        }
      });
    },
    [deleteMessageLocally, roomFields],
  );

  const onPressAvatar = useCallback((user: ChatUser) => {
    alert('Name', user.name ?? '', [{ text: 'OK' }]);
  }, []);

  const onLongPress = useCallback((message: ChatMessage) => {
    const own = message.user._id === userIdRef.current && userIdRef.current !== '';
    setMenu({ message, entries: menuEntries(messageKind(message), own) });
  }, []);

  const showInViewer = (url: string | undefined) => {
    if (isBackendFileUrl(url, AppConst.MainURL)) setViewer({ isOpen: true, pdf: url });
  };

  const download = async (url: string | undefined, kind: 'pdf' | 'png') => {
    // Only the backend's own stored files are fetched, never an address a peer made up.
    if (!isBackendFileUrl(url, AppConst.MainURL)) return;
    try {
      await saveToDevice(
        url,
        downloadFileName(new Date(), kind),
        kind === 'pdf' ? 'application/pdf' : 'image/png',
      );
      if (!alive.current) return;
      alert(
        kind === 'pdf' ? 'Pdf file downloaded successfully.' : 'Image downloaded successfully.',
        undefined,
        [{ text: 'OK' }],
      );
    } catch (failure) {
      if (kind === 'png') console.log('The picture download failed', failure);
      alert('Error!', 'Please try again later!');
    }
  };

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
        if (outbox.some((entry) => entry.message._id === message._id)) {
          // Never acknowledged: there is nothing to ask the server, it only leaves the screen.
          discarded.current.add(message._id);
          return setOutbox((waiting) => withoutIds(waiting, new Set([message._id])));
        }
        return deleteMessage(message);
      case 'Cancel':
        return;
    }
  };

  /** What the member hears of an upload that did not give a file. */
  const uploaded = (outcome: UploadOutcome): string | undefined => {
    if (outcome.kind === 'uploaded') return outcome.url;
    if (outcome.kind === 'refused') alert('Error!', outcome.message);
    else alert('Error!', 'Please try again!');
    return undefined;
  };

  const sendPicture = async (source: PictureSource) => {
    const picked: PickOutcome = await imagePicker.pickImage(PICTURE_BOX, source);
    if (picked.kind !== 'picked' || !alive.current) return;
    const url = uploaded(await uploadFile(picked.file, 'chatPicture'));
    if (url && alive.current)
      onSend([pictureMessage(newMessageId(), url, userIdRef.current, new Date())]);
  };

  const sendDocument = async () => {
    const picked = await documentPicker.pickPdf();
    if (picked.kind !== 'picked' || !picked.file.uri || !alive.current) return;
    Loader.showLoader('Loading');
    const outcome = await uploadFile(picked.file, 'chatDocument');
    Loader.hideLoader();
    const url = uploaded(outcome);
    if (url && alive.current) {
      const name = picked.file.fileName || 'document.pdf';
      onSend([documentMessage(newMessageId(), url, name, userIdRef.current, new Date())]);
    }
  };

  const chooseAttachment = (option: string) => {
    setAttachOpen(false);
    if (option === 'Image') setChoosingSource(true);
    else if (option === 'Document') void sendDocument();
  };

  const sendInvitation = async () => {
    // One request at a time: a second tap while it runs sends nothing.
    if (invitingRef.current) return;
    invitingRef.current = true;
    setInviting(true);
    try {
      const user = await readRecord('Login');
      if (!user || !alive.current) return;
      const outcome = await fileInvitation(user._id, roomId, room?.establishmentId);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'error') return alert('Error!', jsonErrorText(outcome.error));
      alert('Success!', 'Invitation send sucessfully!');
      if (!alive.current) return;
      setGate({ status: 'sent', rejected_reason: '' });
      nav?.back();
    } finally {
      invitingRef.current = false;
      if (alive.current) setInviting(false);
    }
  };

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
      onPress={() => setAttachOpen(true)}
      style={sheet.attach}
      testID="chat-attach"
    >
      <Icon set="fontawesome" name="plus" size={ATTACH_SIZE * 0.55} color="white" />
    </Pressable>
  );

  const renderInvitationView = () => {
    const bar = invitationBar(gate);
    const live = bar.live && !inviting;
    return (
      <View style={sheet.invitationRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !live }}
          disabled={!live}
          onPress={() => void sendInvitation()}
          style={[sheet.invitationBar, { backgroundColor: live ? BLUE : 'grey' }]}
          testID="invitation-bar"
        >
          <Text style={styles.buttonTextColor}>{bar.text}</Text>
        </Pressable>
      </View>
    );
  };

  const viewUser = { _id: userId === '' ? (-1 as const) : userId };
  const shown = useMemo(() => shownMessages(outbox, messages), [outbox, messages]);
  const delivery = useMemo(
    () => new Map(outbox.map((entry) => [entry.message._id, entry.delivery])),
    [outbox],
  );

  return (
    <View style={sheet.screen} testID="chat-room">
      <Modal
        visible={viewer.isOpen}
        onRequestClose={() => setViewer((v) => ({ ...v, isOpen: !v.isOpen }))}
      >
        <View style={sheet.fill} testID="chat-viewer">
          {/* Only Android has a back button; elsewhere this is the only way out. */}
          <View style={styles.modalTitleDiv}>
            <View style={sheet.fill} />
            <CloseButton
              onPress={() => setViewer({ isOpen: false, pdf: '' })}
              testID="chat-viewer-close"
            />
          </View>
          {viewer.isOpen ? (
            <WebPage
              url={viewerAddress(settings.documentViewerUrl, viewer.pdf)}
              style={sheet.fill}
              testID="chat-viewer-page"
            />
          ) : null}
        </View>
      </Modal>
      {open ? (
        <ChatList
          messages={shown}
          delivery={delivery}
          onResend={resend}
          user={viewUser}
          onSend={onSend}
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
