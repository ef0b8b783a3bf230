import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { NavigatorContext, useNavigator } from '@/navigation/NavigatorContext';
import { openRoute } from '@/navigation/openRoute';
import { DeviceEvents } from '@/services/events';
import { HOME_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import type { SceneRoute } from '@/routes/types';
import { alert, alertError } from '@/services/alerts';
import { requestCountries, requestToolbarWeather } from '@/services/directCalls';
import { isNonEmptyText, isObject } from '@/services/guards';
import { readRecord, readText, writeRecord, writeText } from '@/services/store';
import { findTown, townPlace } from '@/services/town';
import { Loader } from '@/services/Loader';
import type { Chatroom, GeoPoint, Town } from '@/services/types';
import { BarLeftButton } from './BarLeftButton';
import { ChatRoomHeader } from './ChatRoomHeader';
import { CountryPicker } from './CountryPicker';
import { toCountries, type Country } from './countrySearch';
import { barInk, barSheet } from './toolBarLook';
import {
  countryCodeOf,
  menuHiddenBy,
  NO_TOWN,
  optionAfterQuery,
  roomShown,
  townShown,
  type TownShown,
} from './toolBarRequests';
import { requestInvitation, requestSubscription, toggleSubscription } from './requests';
import { TownHeader } from './TownHeader';
import { TownModal } from './TownModal';
import { useMounted } from './useMounted';

export { NO_DESCRIPTION } from './toolBarRequests';

export interface ToolBarProps {
  /** Opens the side drawer. */
  onIconPress: () => void;
  /**
   * Only the first entry is read, and of it only the title.
   */
  navState: { routeStack: SceneRoute[] };
}

/**
 * The menu holds exactly one of these two labels at a time, and optionAfterQuery picks between
 * them.
 */
export const SUBSCRIBE = 'Subscribe Notification';
export const UNSUBSCRIBE = 'Unsubscribe Notification';

interface ChatRoomShown {
  chatRoomName: string;
  roomImage: string;
}

/**
 * The navigation bar over every scene: the town header with the country and town picker, the
 * chat room's header with its notification menu, or a plain bar on the login and sign-up forms.
 */
export function ToolBar({ onIconPress, navState }: ToolBarProps) {
  const navigator = useNavigator();
  const title = navState.routeStack[0]?.title ?? 'Home';

  const [town, setTown] = useState<TownShown>(NO_TOWN);
  const [county_code, setCountyCode] = useState<string | undefined>('ZA');
  const [countries, setCountries] = useState<Country[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTownVisible, setModalTownVisible] = useState(false);
  const [chatRoom, setChatRoom] = useState<ChatRoomShown>({ chatRoomName: '', roomImage: '' });
  const [isHide, setIsHide] = useState<boolean | undefined>(undefined);
  const [chatOption, setChatOption] = useState<string[]>([SUBSCRIBE]);

  const room = useRef('');
  const mounted = useMounted();
  const townEventSeen = useRef(false);

  const showTown = useCallback(
    async (record: Town) => {
      const code = await readText('code');
      if (!mounted()) return;
      setTown(townShown(record));
      setCountyCode(code ?? undefined);
    },
    [mounted],
  );

  const checkOption = useCallback(async () => {
    const user = await readRecord('Login');
    if (!user) return;
    const outcome = await requestSubscription(user._id, room.current);
    if (outcome.kind === 'error') return alert('Error!', 'Something went wrong!');
    if (outcome.kind === 'data' && mounted())
      setChatOption([optionAfterQuery(outcome.data, SUBSCRIBE, UNSUBSCRIBE)]);
  }, [mounted]);

  const seletedOption = useCallback(async () => {
    const user = await readRecord('Login');
    if (!user) return;
    const outcome = await toggleSubscription(user._id, room.current);
    if (outcome.kind !== 'none') void checkOption();
  }, [checkOption]);

  const checkInvitation = useCallback(async () => {
    const user = await readRecord('Login');
    // Nobody to ask for: the private room's menu stays hidden.
    if (!user) return;
    const outcome = await requestInvitation(user._id, room.current);
    if (outcome.kind === 'error') return alertError(outcome.error, 'json');
    if (outcome.kind === 'data' && mounted()) setIsHide(menuHiddenBy(outcome.data));
  }, [mounted]);

  const showChatRoom = useCallback(
    (page: Chatroom) => {
      const shown = roomShown(page);
      room.current = shown.room;
      setChatRoom({ chatRoomName: shown.chatRoomName, roomImage: shown.roomImage });
      void checkOption();
      // A private room's menu stays hidden until the invitation check says it was approved.
      setIsHide(shown.isPrivate);
      if (shown.isPrivate) void checkInvitation();
    },
    [checkOption, checkInvitation],
  );

  // For the toolbar's whole life; it lives as long as the app.
  useEffect(() => {
    const subscription = DeviceEvents.addListener('changeToolBarTitle', (payload) => {
      if (!isObject(payload)) return;
      if ('page' in payload) {
        if (isObject(payload.page)) showChatRoom(payload.page);
        return;
      }
      townEventSeen.current = true;
      void showTown(payload);
    });
    return () => subscription.remove();
  }, [showChatRoom, showTown]);

  // Before the first draw: the country list for the device's position. The town that start-up
  // found before the bar existed is shown too, unless a newer one arrives first.
  useLayoutEffect(() => {
    void (async () => {
      const mylocation = await readRecord('mylocation');
      if (!mylocation) return;
      const envelope = await requestCountries(mylocation);
      if (mounted() && envelope.kind === 'data') setCountries(toCountries(envelope.data));
    })();
    void readRecord('townData').then((stored) => {
      if (stored && !townEventSeen.current) void showTown({ ...stored });
    });
  }, [showTown, mounted]);

  /** The latest change of town; the answers of an older one are dropped. */
  const lastChange = useRef(0);

  /**
   * Moves the app to the town at `place`: the one chosen in the picker, or the stored one asked
   * for again when the picker closes without a choice. Nothing changes until both the town
   * lookup and the weather call (for the country's flag) have answered; then the stored
   * records, this bar and, through "changeToolBarTitle" as at start-up, the home screen's
   * banners all move to the new town. When either fails all stay with the old one, and a
   * failed choice is alerted.
   */
  const changeTown = useCallback(async (place: GeoPoint, chosen: boolean) => {
    const change = ++lastChange.current;
    const loading = chosen ? Loader.showLoader('Loading') : undefined;
    const weather = requestToolbarWeather({
      latitude: place.latitude,
      longitude: place.longitude,
    });
    const found = await findTown(place, false);
    const envelope = await weather;
    if (loading !== undefined) Loader.hideLoader(loading);
    if (change !== lastChange.current) return;

    const code = envelope.kind === 'data' ? countryCodeOf(envelope.data) : undefined;
    if (found.kind === 'town' && isNonEmptyText(code)) {
      const { town } = found;
      await Promise.all([
        writeText('code', code),
        writeRecord('townData', town),
        writeRecord('location', townPlace(town) ?? place),
      ]).catch((failure: unknown) => console.warn('Cannot store the town', failure));
      DeviceEvents.emit('changeToolBarTitle', town);
      return;
    }
    // Offline the request layer has said so already.
    if (!chosen || found.kind === 'offline') return;
    if (found.kind === 'failed') return alertError(found.error, 'plain');
    alertError(
      envelope.kind === 'error'
        ? envelope.message
        : envelope.kind === 'failure'
          ? envelope.failure
          : undefined,
      'plain',
    );
  }, []);

  const hideModal = useCallback(
    async (chosen?: GeoPoint) => {
      setModalVisible(false);
      const place = chosen ?? (await readRecord('location'));
      if (place) await changeTown(place, chosen !== undefined);
    },
    [changeTown],
  );

  const openFromToolbar = useCallback(
    (key: typeof HOME_KEY | typeof TOWN_SUB_CATEGORY_SEARCH_KEY, mapSearch: boolean) => {
      if (navigator) {
        const title = navigator._getRouteObject(key)?.title;
        openRoute(navigator, { key, props: { map_search: mapSearch, fromListing: true } }, title);
      }
      writeRecord('map_search', mapSearch).catch((failure: unknown) =>
        console.warn('Cannot store the search kind', failure),
      );
    },
    [navigator],
  );

  const openTown = useCallback(() => {
    if (town.townName !== '') setModalTownVisible(true);
    else alert('Alert', 'No town detail found!');
  }, [town.townName]);

  const leftButton = (
    <BarLeftButton
      isChild={navigator?.isChild === true}
      onBack={() => navigator?.back()}
      onMenu={onIconPress}
      color={title === 'Chat' ? 'white' : barInk}
    />
  );

  let bar;
  if (title === 'Login' || title === 'Signup') {
    bar = (
      <View style={[barSheet.bar, sheet.plainBar]} testID="toolbar">
        <Text style={sheet.plainTitle}>Tavrino</Text>
      </View>
    );
  } else if (title === 'Chat') {
    bar = (
      <ChatRoomHeader
        leftButton={leftButton}
        chatRoomName={chatRoom.chatRoomName}
        roomImage={chatRoom.roomImage}
        menuShown={isHide !== true}
        chatOption={chatOption}
        onSelect={() => void seletedOption()}
      />
    );
  } else {
    bar = (
      <TownHeader
        title={title}
        leftButton={leftButton}
        townName={town.townName}
        countyCode={county_code}
        onHome={() => openFromToolbar(HOME_KEY, false)}
        onCountry={() => setModalVisible(true)}
        onTown={openTown}
        onMapSearch={() => openFromToolbar(TOWN_SUB_CATEGORY_SEARCH_KEY, true)}
        onListSearch={() => openFromToolbar(TOWN_SUB_CATEGORY_SEARCH_KEY, false)}
      />
    );
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      {bar}
      <Modal visible={modalVisible} onRequestClose={() => void hideModal()} animationType="slide">
        {modalVisible && (
          <CountryPicker countries={countries} modalHide={(chosen) => void hideModal(chosen)} />
        )}
      </Modal>
      <TownModal visible={modalTownVisible} onClose={() => setModalTownVisible(false)} {...town} />
    </NavigatorContext.Provider>
  );
}

const sheet = StyleSheet.create({
  plainBar: { backgroundColor: 'cornflowerblue' },
  plainTitle: { fontSize: 18, marginLeft: 20, color: 'white' },
});
