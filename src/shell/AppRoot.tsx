import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { DeviceEvents } from '@/platform/events';
import { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { createSceneStore, type SceneStore } from '@/navigation/sceneStore';
import { AppConst, chatOptionOn } from '@/services/AppConst';
import { readRecord, removeRecord } from '@/services/store';
import { SceneView } from './SceneView';
import { Splash } from './Splash';
import { StartUp } from './startup';
import './screens';

interface LoginState {
  isLoggedin: boolean;
  showLogout: boolean;
}

/** The root of the app: start-up, the splash, then the navigator and its scenes. */
export function AppRoot() {
  const [loaded, setLoaded] = useState(false);
  const [splashScreen, setSplashScreen] = useState('');
  const [navigator, setNavigatorState] = useState<Navigate | undefined>(undefined);
  const [, setLogin] = useState<LoginState>({ isLoggedin: false, showLogout: false });
  const [store] = useState<SceneStore>(() => createSceneStore(Navigate.getInitialRoute()));
  const [startUp] = useState(
    () =>
      new StartUp({
        showSplashPicture: (address) => setSplashScreen(address),
        leaveSplash: () => setLoaded(true),
      }),
  );

  const reloadLoginData = useCallback(() => {
    removeRecord('map_search').catch(() => undefined);
    void readRecord('Login').then((user) => {
      const isLoggedin = user !== null;
      setLogin({ isLoggedin, showLogout: isLoggedin && chatOptionOn(AppConst.ChatOption) });
    });
  }, []);

  // Construction: the login state is read.
  useState(() => reloadLoginData());

  // Before the first draw: the first position request.
  useLayoutEffect(() => {
    startUp._getLocationAsync();
  }, [startUp]);

  // After mounting.
  useEffect(() => {
    const stopAppState = appState.onChange(startUp._handleAppStateChange);
    DeviceEvents.addListener('Login', reloadLoginData);
    startUp._getLocationAsync();
    return () => stopAppState();
  }, [startUp, reloadLoginData]);

  const setNavigator = useCallback((host: SceneStore) => {
    setNavigatorState((current) => current ?? new Navigate(host));
  }, []);

  return (
    <View style={sheet.root}>
      {loaded ? (
        <NavigatorContext.Provider value={navigator}>
          <SceneView store={store} ready={navigator !== undefined} onHost={setNavigator} />
        </NavigatorContext.Provider>
      ) : (
        <Splash picture={splashScreen} />
      )}
      <AlertHost />
    </View>
  );
}

const sheet = StyleSheet.create({ root: { flex: 1 } });
