/*
 * Loads the chat rooms once the stored login is known and draws them as searchable rows, each with
 * a bar for sharing and for jumping to the business. The effect reads the login, then the business
 * filter, then sends the request, and the reply fills `fetched`. The drawn rows are derived from
 * `fetched` and the search text, so searching sends nothing. A tap first tells the toolbar about
 * the room and then moves the navigator forward. Every wait in the effect is followed by a check
 * that the screen is still mounted before state is set or an alert shown.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { showLoginAlert } from '@/account/loginGate';
import { ActionBar } from '@/itemBar/ActionBar';
import { ListFrame, SearchBox, searchFields, searchRows } from '@/frame/list';
import { useNavigator } from '@/navigation/NavigatorContext';
import { CHAT_KEY, ROOM_LIST_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alert } from '@/services/alerts';
import { pictureUrl } from '@/services/AppConst';
import { DeviceEvents } from '@/services/events';
import { shareContent } from '@/services/shareText';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { jsonErrorText } from '../jsonError';
import { roomBusinessJump, roomShare } from './roomListLogic';
import { businessOf } from '../populatedBusiness';
import { requestRooms } from './requests';
import { readChatrooms } from './readers';
import type { Chatroom } from './types';

export type RoomListProps = ScreenProps<ShownProps<typeof ROOM_LIST_KEY>>;

/**
 * `memo` skips a redraw only while both props stay the same objects. That is why `onOpen` must be
 * a stable callback, and why rows are unaffected when the search text changes.
 */
const RoomRow = memo(function RoomRow(props: { room: Chatroom; onOpen(room: Chatroom): void }) {
  const { room, onOpen } = props;
  // Both values are kept per room, so a redraw of the row hands the action bar the same objects.
  const share = useMemo(() => shareContent(roomShare, room), [room]);
  const business = useMemo(() => roomBusinessJump(room), [room]);
  return (
    <View style={sheet.item}>
      <Pressable
        onPress={() => onOpen(room)}
        style={sheet.row}
        accessibilityRole="button"
        testID={`room-${room._id}`}
      >
        <View style={sheet.pictureCell}>
          {room.image ? (
            <Image source={{ uri: pictureUrl(room.image) }} style={styles.chatRoomIcon} />
          ) : null}
        </View>
        <View style={sheet.nameCell}>
          <Text style={styles.chatUserName} numberOfLines={1}>
            {room.name ?? ''}
          </Text>
          <Text style={[styles.chatUserName, sheet.business]} numberOfLines={1}>
            {businessOf(room.establishment)?.name ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={sheet.actions} testID={`room-actions-${room._id}`}>
        <ActionBar share={share} business={business} />
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that its type stays the same between renders. A new function
 * each time would make React remount every separator.
 */
const Separator = () => <View style={styles.separatorBlueLine} />;

/**
 * The chat rooms of a business (opened from its action bar) or of the app, with a search on the
 * room or business name. A tap shows the room in the toolbar and opens it.
 */
export function RoomList({ navigator, notif }: RoomListProps) {
  const contextNavigator = useNavigator();
  // The navigator given as a prop wins and the context one is the fallback. The hook above is
  // called in either case, as hooks must run in the same order on every render.
  const nav = navigator ?? contextNavigator;
  // Holds the full reply, never the search result, so clearing the search brings back every room.
  const [fetched, setFetched] = useState<Chatroom[]>([]);
  const [search, setSearch] = useState('');
  // Undefined until a reply has been read, then whether that reply held any room. The search does
  // not touch it.
  const [roomFound, setRoomFound] = useState<boolean | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  // Any notification that is neither undefined nor null counts, whatever it contains.
  const fromPush = notif !== undefined && notif !== null;

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and the effect runs anew when
    // `fromPush` changes.
    mounted.current = true;
    const fetchRooms = async () => {
      const user = await readRecord('Login');
      if (!mounted.current) return;
      if (!user) {
        // A guest (a chat push message opens this list) is asked to log in first.
        showLoginAlert();
        return;
      }
      // The business filter belongs to the road from a business's action bar only.
      const estId = fromPush ? null : await readRecord('estId');
      const outcome = await requestRooms(user, estId);
      if (!mounted.current) return;
      // Returns before `loaded` is set, so the screen stays blank behind the alert.
      if (outcome.kind === 'error') return alert('Error!', jsonErrorText(outcome.error));
      if (outcome.kind !== 'data') return;
      const rooms = readChatrooms(outcome.data);
      setFetched(rooms);
      setLoaded(true);
      // Zero rooms gives false and brings up the "not found" text. One room is enough for the
      // list.
      setRoomFound(rooms.length > 0);
    };
    void fetchRooms();
    return () => {
      mounted.current = false;
    };
  }, [fromPush]);

  // Changes only with the navigator, which keeps `renderItem` and the memoized rows stable too.
  const openRoom = useCallback(
    (room: Chatroom) => {
      DeviceEvents.emit('changeToolBarTitle', { page: room });
      // The route's own title is used when the navigator knows one, otherwise "Chat". Without a
      // navigator the tap still informs the toolbar but opens nothing.
      const title = nav?._getRouteObject(CHAT_KEY)?.title ?? 'Chat';
      nav?.forward(CHAT_KEY, title, { navigator: nav, room });
    },
    [nav],
  );

  const renderItem: ListRenderItem<Chatroom> = useCallback(
    ({ item }) => <RoomRow room={item} onOpen={openRoom} />,
    [openRoom],
  );

  // The same element is kept for the life of the screen, so typing does not hand the list a new
  // header.
  const header = useMemo(() => <SearchBox onSearch={setSearch} testID="room-search" />, []);
  // Filters the whole fetched list each time. With "Wine Lovers" and "Town Square" loaded, "wine"
  // leaves one row, and an empty search shows both again.
  const shown = useMemo(
    () => searchRows(fetched, search, searchFields.chatRoom),
    [fetched, search],
  );

  // Blank until the first reply.
  if (!loaded) return <View style={sheet.fill} />;
  // `found` follows the reply and not `shown`, so a search without a match leaves an empty list
  // with its search box still usable.
  return (
    <ListFrame found={roomFound} notFoundText="No Chatroom Found!">
      <FlatList
        data={shown}
        keyExtractor={(room) => room._id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        testID="room-list"
      />
    </ListFrame>
  );
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  item: { backgroundColor: 'rgba(255,255,255,0.85)' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pictureCell: { flex: 1, alignItems: 'center' },
  nameCell: { flex: 6, paddingLeft: 10 },
  business: { color: '#555555' },
  actions: { paddingTop: 15 },
  search: {
    backgroundColor: 'white',
    margin: 8,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 4,
  },
  notFound: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { fontSize: 18, color: 'white', fontWeight: 'bold' },
});
