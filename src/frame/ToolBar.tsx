import { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { NavigatorContext, useNavigator } from '@/navigation/NavigatorContext';
import { openRoute } from '@/navigation/openRoute';
import { HOME_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import type { SceneRoute } from '@/routes/types';
import { alert } from '@/services/alerts';
import { writeRecord } from '@/services/store';
import type { GeoPoint } from '@/services/types';
import { BarLeftButton } from './BarLeftButton';
import { ChatRoomHeader } from './ChatRoomHeader';
import { CountryPicker } from './CountryPicker';
import { barInk, barSheet } from './toolBarLook';
import { TownHeader } from './TownHeader';
import { TownModal } from './TownModal';
import { useRoomMenu } from './useRoomMenu';
import { useTownChange } from './useTownChange';

export { NO_DESCRIPTION } from './townShown';
export { SUBSCRIBE, UNSUBSCRIBE } from './useRoomMenu';

export interface ToolBarProps {
  /** Opens the side drawer. */
  onIconPress: () => void;
  navState: { routeStack: SceneRoute[] };
}

/**
 * The navigation bar over every scene: the town header with the country and town picker, the
 * chat room's header with its notification menu, or a plain bar on the login and sign-up forms.
 */
export function ToolBar({ onIconPress, navState }: ToolBarProps) {
  const navigator = useNavigator();
  const title = navState.routeStack[0]?.title ?? 'Home';
  const { town, countyCode, countries, changeTown } = useTownChange();
  const menu = useRoomMenu(title === 'Chat');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTownVisible, setModalTownVisible] = useState(false);

  const hideModal = useCallback(
    (chosen?: GeoPoint) => {
      setModalVisible(false);
      void changeTown(chosen);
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
        chatRoomName={menu.chatRoomName}
        roomImage={menu.roomImage}
        menuShown={menu.menuShown}
        chatOption={menu.chatOption}
        onSelect={menu.seletedOption}
      />
    );
  } else {
    bar = (
      <TownHeader
        title={title}
        leftButton={leftButton}
        townName={town.townName}
        countyCode={countyCode}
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
      <Modal visible={modalVisible} onRequestClose={() => hideModal()} animationType="slide">
        {modalVisible && <CountryPicker countries={countries} modalHide={hideModal} />}
      </Modal>
      <TownModal visible={modalTownVisible} onClose={() => setModalTownVisible(false)} {...town} />
    </NavigatorContext.Provider>
  );
}

const sheet = StyleSheet.create({
  plainBar: { backgroundColor: 'cornflowerblue' },
  plainTitle: { fontSize: 18, marginLeft: 20, color: 'white' },
});
