import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigatorContext, useNavigator } from '@/navigation/NavigatorContext';
import { DropdownMenu } from '@/platform/dropdown';
import { DeviceEvents } from '@/services/events';
import { Flag } from '@/platform/flags';
import { HtmlView } from '@/platform/html';
import { Icon } from '@/platform/icons';
import { HOME_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY, type RouteKey } from '@/routes/routeKeys';
import type { SceneRoute } from '@/routes/types';
import { alert, alertError } from '@/services/alerts';
import { Api } from '@/services/Api';
import { AppConst, pictureUrl, styleConst } from '@/services/AppConst';
import { requestCountries, requestToolbarWeather } from '@/services/directCalls';
import { isNonEmptyText, isObject, textOf } from '@/services/guards';
import { openUrl } from '@/services/links';
import { lookUpTown } from '@/services/town';
import { readRecord, readText, writeRecord, writeText } from '@/services/store';
import { styles } from '@/services/styles';
import { CountryPicker } from './CountryPicker';
import { toCountries, type Country } from './countrySearch';
import { FLAG_SIZE, toolBarSizes } from './toolBarSizes';
import { CloseButton } from '@/frame/CloseButton';
import homePicture from '../img/home.png';

export interface ToolBarProps {
  /** Opens the side drawer. */
  onIconPress: () => void;
  navState: { routeStack: SceneRoute[] };
}

export const NO_DESCRIPTION = 'No description available.';
export const SUBSCRIBE = 'Subscribe Notification';
export const UNSUBSCRIBE = 'Unsubscribe Notification';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const size = toolBarSizes(W, H, W);
const chatBlue = '#0d72ba';
const barInk = '#014269';

interface TownShown {
  townName: string;
  townImage: string;
  short_description: string;
}

/** What the town header shows of a town record. */
function townShown(town: Record<string, unknown>): TownShown {
  const image = town.image;
  const description = town.short_desc;
  return {
    townName: textOf(town, 'name') ?? '',
    townImage: isNonEmptyText(image) ? pictureUrl(image) : '',
    short_description: isNonEmptyText(description) ? description : NO_DESCRIPTION,
  };
}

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

  const [town, setTown] = useState<TownShown>({
    townName: '',
    townImage: '',
    short_description: '',
  });
  const [county_code, setCountyCode] = useState<string | undefined>('ZA');
  const [countries, setCountries] = useState<Country[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTownVisible, setModalTownVisible] = useState(false);
  const [chatRoom, setChatRoom] = useState<ChatRoomShown>({ chatRoomName: '', roomImage: '' });
  const [isHide, setIsHide] = useState<boolean | undefined>(undefined);
  const [chatOption, setChatOption] = useState<string[]>([SUBSCRIBE]);

  const room = useRef('');
  const alive = useRef(true);
  const townEventSeen = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showTown = useCallback(async (record: Record<string, unknown>) => {
    const code = await readText('code');
    if (!alive.current) return;
    setTown(townShown(record));
    setCountyCode(code ?? undefined);
  }, []);

  const checkOption = useCallback(async () => {
    const user = await readRecord('Login');
    if (!user) return;
    await Api.post(
      JSON.stringify({ where: { user: user._id, room: room.current } }),
      `${AppConst.BaseURL}query/execute/conditions/Subscription`,
      (error, data) => {
        if (error) return alert('Error!', 'Something went wrong!');
        if (!alive.current) return;
        setChatOption(Array.isArray(data) && data.length > 0 ? [UNSUBSCRIBE] : [SUBSCRIBE]);
      },
    );
  }, []);

  const seletedOption = useCallback(async () => {
    const user = await readRecord('Login');
    if (!user) return;
    // The one request both subscribes and unsubscribes: the backend flips the state.
    await Api.post(
      JSON.stringify({ user: user._id, room: room.current }),
      `${AppConst.BaseURL}town/chatroom/subscribe`,
      () => void checkOption(),
    );
  }, [checkOption]);

  const checkInvitation = useCallback(async () => {
    const user = await readRecord('Login');
    // Nobody to ask for: the private room's menu stays hidden.
    if (!user) return;
    await Api.post(
      JSON.stringify({ where: { user: user._id, chatroom: room.current } }),
      `${AppConst.BaseURL}query/execute/conditions/ChatInvitation`,
      (error, data) => {
        if (error) return alertError(error, 'json');
        if (!alive.current) return;
        const first: unknown = Array.isArray(data) ? data[0] : undefined;
        if (first === undefined) return setIsHide(true);
        const approved = isObject(first) ? first.is_approved : undefined;
        setIsHide(approved === false || approved === 0);
      },
    );
  }, []);

  const showChatRoom = useCallback(
    (page: Record<string, unknown>) => {
      room.current = textOf(page, 'id') ?? textOf(page, '_id') ?? '';
      setChatRoom({
        chatRoomName: textOf(page, 'name') ?? '',
        roomImage: textOf(page, 'image') ?? '',
      });
      void checkOption();
      if (page.is_private) {
        // Hidden until the invitation check says it was approved.
        setIsHide(true);
        void checkInvitation();
      } else {
        setIsHide(false);
      }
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
      if (alive.current && envelope.kind === 'data') setCountries(toCountries(envelope.data));
    })();
    void readRecord('townData').then((stored) => {
      if (stored && !townEventSeen.current) void showTown({ ...stored });
    });
  }, [showTown]);

  const changeTownDetail = useCallback(async () => {
    const location = await readRecord('location');
    if (!location) return;
    const town = await lookUpTown(location, false);
    if (town && alive.current) setTown(townShown(town));
  }, []);

  const hideModal = useCallback(async () => {
    setModalVisible(false);
    const location = await readRecord('location');
    if (!location) return;
    void requestToolbarWeather({
      latitude: location.latitude,
      longitude: location.longitude,
    }).then(async (envelope) => {
      if (envelope.kind !== 'data' || !isObject(envelope.data)) return;
      const countryCode = envelope.data.country_code;
      await writeText('code', isObject(countryCode) ? textOf(countryCode, 'alpha2') : undefined);
      const code = await readText('code');
      if (alive.current && isNonEmptyText(code)) setCountyCode(code);
    });
    void changeTownDetail();
  }, [changeTownDetail]);

  const renderPage = useCallback(
    (key: RouteKey, mapSearch: boolean) => {
      navigator?.to(key, navigator._getRouteObject(key)?.title, {
        navigator,
        map_search: mapSearch,
        fromListing: true,
      });
      void writeRecord('map_search', mapSearch);
    },
    [navigator],
  );

  const openTown = useCallback(() => {
    if (town.townName !== '') setModalTownVisible(true);
    else alert('Alert', 'No town detail found!');
  }, [town.townName]);

  const leftButton = navigator?.isChild ? (
    <Pressable
      style={sheet.leftButton}
      onPress={() => navigator.back()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="toolbar-back"
    >
      <Icon
        set="ionicons"
        name="ios-arrow-round-back"
        size={size.menuIcon}
        color={iconInk(title)}
      />
    </Pressable>
  ) : (
    <Pressable
      style={sheet.leftButton}
      onPress={onIconPress}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="toolbar-menu"
    >
      <Icon set="ionicons" name="ios-menu-outline" size={size.menuIcon} color={iconInk(title)} />
    </Pressable>
  );

  let bar;
  if (title === 'Login' || title === 'Signup') {
    bar = (
      <View style={[sheet.bar, sheet.plainBar]} testID="toolbar">
        <Text style={sheet.plainTitle}>Tavrino</Text>
      </View>
    );
  } else if (title === 'Chat') {
    bar = (
      <View style={[sheet.bar, sheet.chatBar]} testID="toolbar">
        {leftButton}
        {chatRoom.roomImage !== '' && (
          <Image
            source={{ uri: pictureUrl(chatRoom.roomImage) }}
            style={styles.chatRoomTitle}
            testID="toolbar-room-picture"
          />
        )}
        <Text style={sheet.roomName} numberOfLines={1} ellipsizeMode="tail">
          {chatRoom.chatRoomName}
        </Text>
        {isHide !== true && (
          <View style={sheet.roomMenu}>
            <DropdownMenu
              options={chatOption}
              onSelect={() => void seletedOption()}
              textStyle={sheet.menuEntry}
              testID="toolbar-room-menu"
            >
              <Icon set="fontawesome" name="ellipsis-v" size={size.chatMenuIcon} color="white" />
            </DropdownMenu>
          </View>
        )}
      </View>
    );
  } else {
    bar = (
      <View style={sheet.bar} testID="toolbar">
        <View style={sheet.half}>
          {leftButton}
          {title !== 'home' && (
            <Pressable
              onPress={() => renderPage(HOME_KEY, false)}
              accessibilityRole="button"
              accessibilityLabel="Home"
              testID="toolbar-home"
            >
              <Image source={homePicture} style={sheet.homePicture} />
            </Pressable>
          )}
          <Text style={sheet.townName} numberOfLines={1} testID="toolbar-town-name">
            {town.townName}
          </Text>
        </View>
        <View style={sheet.half}>
          <Pressable
            style={sheet.button}
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Country"
            testID="toolbar-country"
          >
            <View style={sheet.flagRow}>
              <Flag code={county_code} size={FLAG_SIZE} testID="toolbar-flag" />
              <Icon set="ionicons" name="md-arrow-dropdown" size={size.flagArrow} color={barInk} />
            </View>
          </Pressable>
          <Pressable
            style={sheet.button}
            onPress={openTown}
            accessibilityRole="button"
            testID="toolbar-town"
          >
            <Icon
              set="ionicons"
              name="md-information-circle"
              size={size.buttonIcon}
              color={barInk}
            />
            <Text style={sheet.label}>Town</Text>
          </Pressable>
          <Pressable
            style={sheet.button}
            onPress={() => renderPage(TOWN_SUB_CATEGORY_SEARCH_KEY, true)}
            accessibilityRole="button"
            testID="toolbar-map-search"
          >
            <Icon set="fontawesome" name="map-marker" size={size.buttonIcon} color={barInk} />
            <Text style={sheet.label}>Search</Text>
          </Pressable>
          <Pressable
            style={sheet.button}
            onPress={() => renderPage(TOWN_SUB_CATEGORY_SEARCH_KEY, false)}
            accessibilityRole="button"
            testID="toolbar-list-search"
          >
            <Icon set="ionicons" name="md-search" size={size.buttonIcon} color={barInk} />
            <Text style={sheet.label}>Search</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      {bar}
      <Modal visible={modalVisible} onRequestClose={() => void hideModal()} animationType="slide">
        {modalVisible && <CountryPicker countries={countries} modalHide={() => void hideModal()} />}
      </Modal>
      <Modal
        visible={modalTownVisible}
        onRequestClose={() => setModalTownVisible(false)}
        animationType="slide"
      >
        <View style={sheet.townModal} testID="town-modal">
          <View style={styles.modalTitleDiv}>
            <Text style={styles.modalTitle}>{town.townName}</Text>
            <CloseButton onPress={() => setModalTownVisible(false)} testID="town-modal-close" />
          </View>
          {town.townImage !== '' && (
            <Image
              source={{ uri: town.townImage }}
              style={sheet.townPicture}
              testID="town-modal-picture"
            />
          )}
          <ScrollView style={sheet.description} testID="town-description">
            <HtmlView html={town.short_description} contentWidth={W - 20} onLinkPress={openUrl} />
          </ScrollView>
        </View>
      </Modal>
    </NavigatorContext.Provider>
  );
}

const iconInk = (title: string) => (title === 'Chat' ? 'white' : barInk);

const sheet = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: size.barHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  plainBar: { backgroundColor: 'cornflowerblue' },
  plainTitle: { fontSize: 18, marginLeft: 20, color: 'white' },
  chatBar: { backgroundColor: chatBlue },
  leftButton: { marginLeft: 10, marginRight: 6, justifyContent: 'center' },
  roomName: { flex: 1, fontSize: 18, color: 'white', marginLeft: 8 },
  roomMenu: { paddingHorizontal: 14 },
  menuEntry: { fontSize: 20, color: 'black' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homePicture: { width: size.homeButton, height: size.homeButton },
  townName: { flex: 1, textAlign: 'center', color: barInk, fontWeight: 'bold' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flagRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: size.buttonLabel, color: barInk },
  townModal: { flex: 1, backgroundColor: 'white' },
  townPicture: { width: W, height: H / 3 },
  description: { flex: 1, paddingHorizontal: 10 },
});
