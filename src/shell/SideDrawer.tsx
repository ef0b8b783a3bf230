import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useBackClose } from '@/navigation/useBackClose';
import type { DrawerGeometry } from './drawerGeometry';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

export interface SideDrawerProps {
  geometry: DrawerGeometry;
  /** What the drawer holds; drawn only while the drawer is open or moving. */
  content: ReactNode;
  /** The main view, which the drawer covers without moving it. */
  children: ReactNode;
  /** Each time the drawer opens, by a swipe or by `open()`. */
  onOpen?(): void;
  ref?: Ref<SideDrawerHandle>;
}

const SLIDE_MS = 250;
/** How far a finger moves before its touch counts as a swipe and no longer as a tap. */
const SWIPE_SLOP = 8;

interface Gesture {
  x0: number;
  dx: number;
  dy: number;
}

const isSideways = (g: Gesture) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * An overlay drawer sliding in from the left edge over the main view. Swipes open it from the
 * open zone and close it from the part it leaves uncovered; a tap beside the open drawer
 * closes it.
 */
export function SideDrawer({ geometry, content, children, onOpen, ref }: SideDrawerProps) {
  const { drawerWidth, closedX, openZoneEnd, closeZoneStart, toggleDistance, boxShadow } = geometry;
  const [offset] = useState(() => new Animated.Value(closedX));
  const [isOpen, setOpen] = useState(false);
  const [moving, setMoving] = useState(false);
  const openRef = useRef(false);
  const dragStart = useRef(closedX);
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  }, [onOpen]);

  const slide = useMemo(() => {
    return (toOpen: boolean) => {
      const wasOpen = openRef.current;
      openRef.current = toOpen;
      setOpen(toOpen);
      setMoving(true);
      if (toOpen && !wasOpen) onOpenRef.current?.();
      Animated.timing(offset, {
        toValue: toOpen ? 0 : closedX,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setMoving(false);
      });
    };
  }, [offset, closedX]);

  useImperativeHandle(ref, () => ({ open: () => slide(true), close: () => slide(false) }), [slide]);

  // While open, the back button (the browser's Back too) closes the drawer before it changes
  // the scene under it or leaves the app: this handler is the newest, so it hears the press first.
  useBackClose(isOpen, () => slide(false));

  const responder = useMemo(() => {
    const settle = (g: Gesture) => {
      if (openRef.current) slide(g.dx > -toggleDistance);
      else slide(g.dx > toggleDistance);
    };
    return PanResponder.create({
      // The open drawer takes swipes that start beside it before the scene can.
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        openRef.current && g.x0 >= closeZoneStart && isSideways(g),
      // Closed, a swipe to the right from the open zone opens it, unless the scene took it.
      onMoveShouldSetPanResponder: (_event, g) =>
        !openRef.current && g.x0 <= openZoneEnd && g.dx > 0 && isSideways(g),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        dragStart.current = openRef.current ? 0 : closedX;
        setMoving(true);
      },
      onPanResponderMove: (_event, g) =>
        offset.setValue(clamp(dragStart.current + g.dx, closedX, 0)),
      onPanResponderRelease: (_event, g) => settle(g),
      onPanResponderTerminate: (_event, g) => settle(g),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, slide, closedX, openZoneEnd, closeZoneStart, toggleDistance]);

  return (
    <View style={sheet.root} {...responder.panHandlers}>
      {children}
      {isOpen ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="drawer-scrim"
          accessibilityLabel="Close menu"
          onPress={() => slide(false)}
        />
      ) : null}
      <Animated.View
        testID="side-drawer"
        style={[
          sheet.panel,
          { width: drawerWidth, boxShadow, transform: [{ translateX: offset }] },
        ]}
      >
        {isOpen || moving ? content : null}
      </Animated.View>
    </View>
  );
}

const sheet = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
