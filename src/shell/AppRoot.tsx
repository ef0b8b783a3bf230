/*
 * Holds the app's top-level state and joins start-up, push notifications, login and navigation.
 * The splash shows until `StartUp` calls `leaveSplash`; then `LoadedView` mounts and hands its
 * scene store to `setNavigator`, which creates the navigator. A notification that arrives before
 * that moment waits in a ref and is opened with the first scene. Drawer choices go through
 * `changeScene`, which decides by the login state last read from storage. Login state and
 * navigator are kept both in refs, which callbacks read at once, and in React state, which redraws
 * the view.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigate } from '@/navigation/Navigate';
import { openRoute } from '@/navigation/openRoute';
import { createSceneStore, type SceneStore } from '@/navigation/sceneStore';
import { AlertHost } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { deviceIdentity } from '@/platform/deviceId';
import { DeviceEvents } from '@/services/events';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { HOME_KEY } from '@/routes/routeKeys';
import { AppConst, chatOptionOn } from '@/services/AppConst';
import { sendDeviceToken } from '@/services/directCalls';
import { openUrl } from '@/services/links';
import { readRecord, removeRecord, writeRecord } from '@/services/store';
import { sceneAction } from './changeScene';
import type { DrawerAction } from './DrawerMenu';
import { logout, showLogoutAlert } from './logout';
import {
  isLaunchNotification,
  pageTarget,
  PushRegistration,
  receiveNotification,
  openPushTarget,
  toPayload,
  type PushPayload,
} from './push';
import { shareApp } from './shareApp';
import type { SideDrawerHandle } from './SideDrawer';
import { LoadedView } from './loadedViewLoader';
import { Splash } from './Splash';
import { StartUp } from './startup';

/**
 * `isLoggedin` says that a `Login` record exists; `showLogout` also needs the chat option to be
 * on, so a logged-in user may see no Logout entry.
 */
interface LoginState {
  isLoggedin: boolean;
  showLogout: boolean;
}

/** Android 13 (API 33) is where notifications need a run-time permission. */
const NOTIFY_PERMISSION_API = 33;

/** The root of the app: start-up, the splash, then the side drawer around the scenes. */
export function AppRoot() {
  const [loaded, setLoaded] = useState(false);
  const [splashScreen, setSplashScreen] = useState('');
  const [navigator, setNavigatorState] = useState<Navigate | undefined>(undefined);
  const [login, setLogin] = useState<LoginState>({ isLoggedin: false, showLogout: false });
  const [showLoginModel, setShowLoginModel] = useState(false);
  const [store] = useState<SceneStore>(() => createSceneStore(Navigate.getInitialRoute()));
  // Built in a state initializer, so one instance serves every render. `registration` below closes
  // over it and must come after it.
  const [startUp] = useState(
    () =>
      new StartUp({
        showSplashPicture: (address) => setSplashScreen(address),
        leaveSplash: () => setLoaded(true),
      }),
  );
  const [registration] = useState(
    () =>
      new PushRegistration({
        requestPermission: async () => {
          // Android answers a permission request made while another is on screen at once with
          // an empty result, which start-up would take for a refusal: on Android 13 and later
          // the permission to notify is asked once start-up's own requests are over.
          await Promise.resolve();
          // The yield above lets the layout effect, which calls `generateToken` first, go on to
          // its position request before `askPermisson` is read.
          if (permissions.androidApiLevel() >= NOTIFY_PERMISSION_API && startUp.askPermisson) {
            await startUp.requestPermission();
          }
          return push.requestPermission();
        },
        getToken: () => push.getToken(),
        getDeviceId: () => deviceIdentity.uniqueId(),
        send: sendDeviceToken,
      }),
  );

  // The same navigator as in state, readable as soon as it is created and without rebuilding the
  // callbacks that use it.
  const navRef = useRef<Navigate | undefined>(undefined);
  const drawer = useRef<SideDrawerHandle>(null);
  /** The login state as of the last re-read; scene changes decide by it. */
  const loginRef = useRef<LoginState>({ isLoggedin: false, showLogout: false });
  /** The notification that opened the app, until the navigator exists to open it. */
  const heldNotification = useRef<PushPayload | null>(null);

  const applyLogin = useCallback((next: LoginState) => {
    // The ref changes at once, while the state is seen only at the next render.
    loginRef.current = next;
    setLogin(next);
  }, []);

  // Returns before the read has finished: code that looks at `loginRef` straight afterwards still
  // sees the earlier state. A failure to remove `map_search` is ignored.
  const reloadLoginData = useCallback(() => {
    removeRecord('map_search').catch(() => undefined);
    void readRecord('Login').then((user) => {
      const isLoggedin = user !== null;
      applyLogin({ isLoggedin, showLogout: isLoggedin && chatOptionOn(AppConst.ChatOption) });
    });
  }, [applyLogin]);

  const openNotification = useCallback((payload: PushPayload) => {
    const current = navRef.current;
    // Tapped before the scenes exist: opened with them, as a launch notification is.
    if (current) openPushTarget(pageTarget(payload), current);
    else heldNotification.current = payload;
  }, []);

  // Before the first draw: the login state is read, then push registration and the first
  // position request.
  useLayoutEffect(() => {
    // Layout effects run before the mount effect below, so `generateToken` starts ahead of
    // `checkDeviceToken`.
    reloadLoginData();
    void registration.generateToken();
    startUp._getLocationAsync();
  }, [startUp, registration, reloadLoginData]);

  // After mounting.
  useEffect(() => {
    const stopAppState = appState.onChange(startUp._handleAppStateChange);
    DeviceEvents.addListener('Login', reloadLoginData);
    void registration.checkDeviceToken();
    startUp._getLocationAsync();

    push
      .getLaunchMessage()
      .then((message) => {
        if (!message) return;
        const payload = toPayload(message, true);
        // One held only after the navigator exists is not opened.
        if (isLaunchNotification(payload) && !navRef.current) heldNotification.current = payload;
      })
      .catch((failure: unknown) => console.warn('Cannot read the launch notification', failure));
    const stopMessages = push.onMessage((message) =>
      receiveNotification(toPayload(message), openNotification, notifications.present),
    );
    const stopRefresh = push.onTokenRefresh(() => undefined);
    const stopTaps = push.onTrayTap((message) => openNotification(toPayload(message, true)));
    return () => {
      stopAppState();
      stopMessages();
      stopRefresh();
      stopTaps();
    };
  }, [startUp, registration, reloadLoginData, openNotification]);

  const setNavigator = useCallback((host: SceneStore) => {
    // Only the first host gets a navigator; a later call changes nothing, so the route stack is
    // not replaced.
    if (navRef.current) return;
    const created = new Navigate(host);
    navRef.current = created;
    // Taken out of the ref before it is opened, so it cannot be opened twice.
    const held = heldNotification.current;
    heldNotification.current = null;
    // Opened before the first scene is drawn, so it shows in place of the home route.
    if (held) openPushTarget(pageTarget(held), created);
    setNavigatorState(created);
  }, []);

  const loginView = useCallback(() => setShowLoginModel(true), []);

  const changeScene = useCallback(
    (scene: string, argument?: string) => {
      // The choice is decided by the last completed read; the re-read started on the next line
      // serves later choices.
      const loggedIn = loginRef.current.isLoggedin;
      reloadLoginData();
      setShowLoginModel(false);
      startUp.clearFix();
      const action = sceneAction(scene, argument, loggedIn);
      if (action.kind === 'login') {
        loginView();
      } else if (action.kind === 'unknown') {
        console.warn(`[Navigate.to(${action.scene})] No component exists at this path`);
      } else {
        if (action.category) {
          // Not awaited: the route opens without waiting for the write, and a failed write is only
          // logged.
          writeRecord('category', action.category).catch((failure: unknown) =>
            console.warn('Cannot store the category', failure),
          );
        }
        if (navRef.current) openRoute(navRef.current, action, action.title);
      }
      // Reached for all three outcomes, so the drawer also closes behind the login modal and after
      // an unknown scene.
      drawer.current?.close();
    },
    [reloadLoginData, startUp, loginView],
  );

  const userLoggedIn = useCallback(() => {
    // Must precede `changeScene`, which reads `loginRef` at once, whereas the re-read from storage
    // ends later. `showLogout` keeps its old value until that read is done.
    applyLogin({ ...loginRef.current, isLoggedin: true });
    setShowLoginModel(false);
    reloadLoginData();
    changeScene(HOME_KEY);
  }, [applyLogin, reloadLoginData, changeScene]);

  const onDrawerAction = useCallback(
    (action: DrawerAction) => {
      switch (action.kind) {
        case 'scene':
          return changeScene(action.scene, action.argument);
        case 'share':
          return void shareApp();
        case 'page':
          return openUrl(action.url);
        case 'logout':
          // Only asks; the logout itself runs from the callback, with the pieces of this
          // component's state it has to reset passed in as functions.
          return showLogoutAlert(
            () =>
              void logout({
                hideLoginModal: () => setShowLoginModel(false),
                reloadLoginData,
                changeScene,
                dropUserFromDevice: registration.dropUser,
              }),
          );
      }
    },
    [changeScene, reloadLoginData, registration],
  );

  const hideLoginModal = useCallback(() => setShowLoginModel(false), []);

  // `LoadedView` exists only once `loaded` is true, so no navigator is created during the splash.
  // `AlertHost` stands outside that choice and is mounted in both phases.
  return (
    <View style={sheet.root}>
      {loaded ? (
        <LoadedView
          navigator={navigator}
          store={store}
          onHost={setNavigator}
          drawer={drawer}
          onDrawerOpen={reloadLoginData}
          showLogout={login.showLogout}
          onDrawerAction={onDrawerAction}
          showLoginModel={showLoginModel}
          hideLoginModal={hideLoginModal}
          userLoggedIn={userLoggedIn}
        />
      ) : (
        <Splash picture={splashScreen} />
      )}
      <AlertHost />
    </View>
  );
}

const sheet = StyleSheet.create({ root: { flex: 1 } });
