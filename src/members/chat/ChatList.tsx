import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import type { ChatMessage, ChatUser, Delivery } from './types';

/** The view's user: an id of -1 while the member is not yet known. */
export interface ChatViewUser {
  _id: string | -1;
}

export interface ChatListProps {
  /** Newest first; left out while the room is closed. */
  messages?: ChatMessage[];
  user: ChatViewUser;
  /** Left out while nothing can be sent: a tap on send then keeps the typed text. */
  onSend?: (messages: ChatMessage[]) => void;
  onLongPress?: (message: ChatMessage) => void;
  onPressAvatar?: (user: ChatUser) => void;
  /** The attach button at the start of the input bar. */
  renderActions?: () => ReactNode;
  /**
   * The send button at the end of the input bar, given the view's send operation; without it
   * there is no input bar.
   */
  renderSend?: (send: SendOperation, text: string) => ReactNode;
  /** Stands in place of the input bar (the closed room's invitation bar). */
  renderInputToolbar?: () => ReactNode;
  /** Makes the id of a message written here. */
  newId: () => string;
  /** Own messages the server has not acknowledged yet, by id. */
  delivery?: ReadonlyMap<string, Delivery>;
  /** Sends a message that was not sent once more (a tap on it). */
  onResend?: (message: ChatMessage) => void;
}

/** Completes `{ text }` into a message of the view's user and hands it on; clears the input. */
export type SendOperation = (partial: { text: string }, clearInput: boolean) => void;

const BLUE = '#0d72ba';

function timeOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const SENDING_TEXT = 'Sending...';
export const NOT_SENT_TEXT = 'Not sent. Tap to send again.';

interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  delivery?: Delivery;
  onLongPress?: (message: ChatMessage) => void;
  onPressAvatar?: (user: ChatUser) => void;
  onResend?: (message: ChatMessage) => void;
}

const Bubble = memo(function Bubble(props: BubbleProps) {
  const { message, own, delivery, onLongPress, onPressAvatar, onResend } = props;
  const document = message.type === 4;
  const failed = delivery === 'failed';
  const initial = (message.user.name ?? '?').trim().charAt(0).toUpperCase() || '?';
  return (
    <View style={[sheet.row, own ? sheet.rowOwn : sheet.rowOther]} testID="chat-message">
      {own ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sender ${message.user.name ?? ''}`.trim()}
          onPress={() => onPressAvatar?.(message.user)}
          style={sheet.avatar}
          testID="chat-avatar"
        >
          <Text style={sheet.avatarText}>{initial}</Text>
        </Pressable>
      )}
      <Pressable
        onLongPress={() => onLongPress?.(message)}
        onPress={failed ? () => onResend?.(message) : undefined}
        delayLongPress={400}
        accessibilityHint={failed ? NOT_SENT_TEXT : undefined}
        style={[
          sheet.bubble,
          own ? sheet.bubbleOwn : sheet.bubbleOther,
          delivery === 'sending' && sheet.sending,
          failed && sheet.failed,
        ]}
        testID={`chat-bubble-${message._id}`}
      >
        {message.image ? (
          <Image
            source={{ uri: message.image }}
            style={document ? sheet.documentPicture : sheet.picture}
            resizeMode="cover"
            testID="chat-picture"
          />
        ) : null}
        {message.text !== undefined && message.text !== '' ? (
          <Text style={[sheet.text, own && sheet.textOwn]} selectable={false}>
            {message.text}
          </Text>
        ) : null}
        <Text style={[sheet.time, own && sheet.timeOwn]}>{timeOf(message.createdAt)}</Text>
        {delivery ? (
          <Text style={[sheet.delivery, failed && sheet.notSent]} testID="chat-delivery">
            {failed ? NOT_SENT_TEXT : SENDING_TEXT}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The room's chat view: bubbles on an inverted list (the newest at the bottom, where it opens),
 * the sender's initial on others' messages, and an input bar with the attach and send buttons,
 * or in its place whatever the closed room shows.
 */
export function ChatList({
  messages,
  user,
  onSend,
  onLongPress,
  onPressAvatar,
  renderActions,
  renderSend,
  renderInputToolbar,
  newId,
  delivery,
  onResend,
}: ChatListProps) {
  const [text, setText] = useState('');

  const send: SendOperation = useCallback(
    (partial, clearInput) => {
      if (!onSend) return;
      const message: ChatMessage = {
        _id: newId(),
        createdAt: new Date(),
        user: { _id: String(user._id) },
        text: partial.text,
      };
      if (clearInput) setText('');
      onSend([message]);
    },
    [newId, onSend, user._id],
  );

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => (
      <Bubble
        message={item}
        own={item.user._id === String(user._id)}
        delivery={delivery?.get(item._id)}
        onLongPress={onLongPress}
        onPressAvatar={onPressAvatar}
        onResend={onResend}
      />
    ),
    [delivery, onLongPress, onPressAvatar, onResend, user._id],
  );

  const inputBar = renderInputToolbar ? (
    renderInputToolbar()
  ) : renderSend ? (
    <View style={sheet.inputBar} testID="chat-input-bar">
      {renderActions?.()}
      <TextInput
        style={sheet.input}
        value={text}
        onChangeText={setText}
        placeholder="Type a message..."
        multiline
        testID="chat-input"
      />
      {renderSend?.(send, text)}
    </View>
  ) : null;

  return (
    <KeyboardAvoidingView
      style={sheet.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-view"
    >
      <FlatList
        style={sheet.fill}
        data={messages ?? []}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={delivery}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
        testID="chat-list"
      />
      {inputBar}
    </KeyboardAvoidingView>
  );
}

const keyOf = (message: ChatMessage) => message._id;

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, marginHorizontal: 8 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#8fb4d3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  avatarText: { color: 'white', fontWeight: 'bold' },
  bubble: { maxWidth: '75%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleOwn: { backgroundColor: BLUE },
  bubbleOther: { backgroundColor: '#f0f0f0' },
  picture: { width: 180, height: 180, borderRadius: 10, marginBottom: 4 },
  documentPicture: { width: 120, height: 120, borderRadius: 6, marginBottom: 4 },
  text: { fontSize: 16, color: '#222222' },
  textOwn: { color: 'white' },
  time: { fontSize: 10, color: '#777777', alignSelf: 'flex-end', marginTop: 2 },
  timeOwn: { color: '#dbe9f5' },
  sending: { opacity: 0.6 },
  failed: { backgroundColor: '#b3261e' },
  delivery: { fontSize: 11, color: '#dbe9f5', alignSelf: 'flex-end' },
  notSent: { color: 'white', fontWeight: 'bold' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    backgroundColor: 'white',
    paddingLeft: 6,
    paddingTop: 6,
  },
  input: { flex: 1, fontSize: 16, maxHeight: 110, paddingHorizontal: 8, paddingVertical: 8 },
});
