/*
 * Puts the side drawer, tool bar, scenes and login modal together, and keeps no state of its own
 * beyond a ref. SceneView receives `onHost`, through which the root gets the store and creates the
 * navigator; that comes back as a prop and reaches the scenes by context. The two bare `screens`
 * imports are there for what they do on loading, so they must stay although no name is used.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { LoginModalHost } from '@/account/LoginModalHost';
import { openLoginModal, withdrawLoginModal } from '@/account/loginGate';
import { ToolBar } from '@/frame/ToolBar';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import type { SceneStore } from '@/navigation/sceneStore';
import type { SceneRoute } from '@/routes/types';
import { styleConst } from '@/services/AppConst';
import { drawerGeometry } from './drawerGeometry';
import { DrawerMenu, type DrawerAction } from './DrawerMenu';
import { SceneView } from './SceneView';
import { SideDrawer, type SideDrawerHandle } from './SideDrawer';
import './screens';
import '@/listings/screens';

/** The drawer's sizes, from the window as it was when this unit loaded. */
const geometry = drawerGeometry(Platform.OS, styleConst.deviceWidth, styleConst.deviceHeight);

export interface LoadedViewProps {
  /**
   * Undefined on the first draw; SceneView is told through `ready` once it exists.
   */
  navigator: Navigate | undefined;
  store: SceneStore;
  onHost(store: SceneStore): void;
  drawer: RefObject<SideDrawerHandle | null>;
  onDrawerOpen(): void;
  showLogout: boolean;
  onDrawerAction(action: DrawerAction): void;
  showLoginModel: boolean;
  hideLoginModal(): void;
  userLoggedIn(): void;
}

/** What the root draws once the splash is left: the side drawer around the scenes. */
export function LoadedView({
  navigator,
  store,
  onHost,
  drawer,
  onDrawerOpen,
  showLogout,
  onDrawerAction,
  showLoginModel,
  hideLoginModal,
  userLoggedIn,
}: LoadedViewProps) {
  // Looks the handle up at the time of the press, as the ref is still empty while this component
  // first renders.
  const openDrawer = useCallback(() => drawer.current?.open(), [drawer]);

  // The tool bar expects a stack, so the current route is wrapped as a list of one, or an empty
  // list when there is no route.
  const renderBar = useCallback(
    (route: SceneRoute | undefined) => (
      <ToolBar onIconPress={openDrawer} navState={{ routeStack: route ? [route] : [] }} />
    ),
    [openDrawer],
  );

  // The drawer's login entry opens the app's one login modal; the root hears how it closed.
  const drawerLogin = useRef({ hideLoginModal, userLoggedIn });
  // Has no dependency list, so it runs after every render and the open modal calls the newest
  // callbacks.
  useEffect(() => {
    drawerLogin.current = { hideLoginModal, userLoggedIn };
  });
  // Depends on the flag alone: if the callbacks were listed, a new one from the root would
  // withdraw the open form and open it again.
  useEffect(() => {
    if (!showLoginModel) return;
    const opening = openLoginModal({
      onClose: () => drawerLogin.current.userLoggedIn(),
      onDismiss: () => drawerLogin.current.hideLoginModal(),
    });
    // Runs when the flag drops or the view goes, and names the opening it started, so the request
    // can be withdrawn by its own handle.
    return () => withdrawLoginModal(opening);
  }, [showLoginModel]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <SideDrawer
        ref={drawer}
        geometry={geometry}
        onOpen={onDrawerOpen}
        content={<DrawerMenu showLogout={showLogout} onAction={onDrawerAction} />}
      >
        <SceneView
          store={store}
          ready={navigator !== undefined}
          onHost={onHost}
          renderBar={renderBar}
        />
      </SideDrawer>
      <LoginModalHost />
    </NavigatorContext.Provider>
  );
}
