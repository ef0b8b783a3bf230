import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginStateProvider } from '@/account/useLogin';
import { LoadingOverlay } from '@/frame/LoadingOverlay';
import type { SceneStore } from '@/navigation/sceneStore';
import { getScreen } from '@/routes/registry';
import type { SceneRoute } from '@/routes/types';
import { ErrorBoundary } from './ErrorBoundary';

export const SCENE_TOP_MARGIN = 56;

export interface SceneViewProps {
  store: SceneStore;
  /** Whether the navigator over this host exists yet; until then no scene is drawn. */
  ready: boolean;
  /** The host's reference, reported once when it is on screen. */
  onHost(store: SceneStore): void;
  /** The navigation bar, drawn over the top of the scene. */
  renderBar?(route: SceneRoute | undefined): ReactNode;
}

/**
 * Hosts the one shown scene: the route's screen with a loading overlay on top. Each scene reads
 * the login state once for all its rows and bars (`useLogin`).
 */
export function SceneView({ store, ready, onHost, renderBar }: SceneViewProps) {
  const route = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const reported = useRef(false);
  const keys = useRef(new WeakMap<SceneRoute, number>());
  const nextKey = useRef(0);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onHost(store);
  }, [onHost, store]);

  const Screen = ready && route?.component ? getScreen(route.component) : undefined;
  let sceneKey = 0;
  if (route) {
    const known = keys.current.get(route);
    if (known === undefined) keys.current.set(route, (sceneKey = ++nextKey.current));
    else sceneKey = known;
  }

  return (
    <View style={sheet.host} testID="scene-host">
      {Screen && route ? (
        <View style={sheet.scene} key={sceneKey} testID="scene">
          <ErrorBoundary name={`scene ${route.path}`}>
            <LoginStateProvider>
              <Screen title={route.title} path={route.path} {...route.props} />
            </LoginStateProvider>
          </ErrorBoundary>
          <LoadingOverlay />
        </View>
      ) : null}
      {renderBar?.(route)}
    </View>
  );
}

const sheet = StyleSheet.create({
  host: { flex: 1 },
  scene: { flex: 1, marginTop: SCENE_TOP_MARGIN },
});
