/*
 * Draws a scrolling row of action icons for an item and carries out the action of the one tapped.
 * The icons are derived from the bar's props, each with its member, action, picture and whether it
 * is active or needs a login. A tap passes the login gate first, then shares the item, opens a map
 * link, moves to another screen or opens a panel. Which panel is open and whether the login page
 * shows are states of the bar, while the panels and the login page report back through close
 * callbacks.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoginPage } from '@/account/LoginPage';
import { useNavigator } from '@/navigation/NavigatorContext';
import { alert } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { openWebAddress } from '@/services/links';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { mapSearchLink } from '../WebMapLink';
import { barIcons, type BarIcon, type IconAction } from './barIcons';
import { PanelHost } from './PanelHost';
import type { PanelName } from './panels';
import { barPictures } from './pictures';
import { jumpOf, renderPage, type JumpMember } from './renderPage';
import { shareItem } from './shareItem';
import type { ActionBarProps } from './types';

export type { ActionBarProps } from './types';

/**
 * Actions that only open a panel. `share`, `mapLink` and `navigate` have their own cases in `run`;
 * an action found in neither place does nothing.
 */
const PANELS: Partial<Record<IconAction, PanelName>> = {
  contactPanel: 'contact',
  linksPanel: 'links',
  formsPanel: 'forms',
  galleryPanel: 'gallery',
  infoPanel: 'info',
  eventTimePanel: 'eventTime',
  ratingList: 'ratingList',
  notesList: 'notesList',
  sendInfoForm: 'sendInfo',
};

/** Names a person hears or reads for each icon. */
const LABELS: Record<string, string> = {
  call: 'Contacts',
  map: 'Map',
  share: 'Share',
  special: 'Specials',
  event: 'Events',
  loyalty: 'Loyalty',
  product: 'Products',
  article: 'Articles',
  chat: 'Chat rooms',
  url: 'Links',
  doc: 'Forms',
  cam: 'Gallery',
  rating: 'Ratings',
  notes: 'Notes',
  info_est: 'Opening hours',
  event_time: 'Event time',
  business: 'Business',
  sendInfo: 'Send info',
};

/** Where the rating badge sits over its icon and how large it is, by the window's size. */
export function badgeLayout(width: number, height: number) {
  // A height of exactly 720 is not tall. A 360 by 640 window gives font size 360 / 30 = 12 and top
  // 3; 800 by 1280 gives 800 / 60, about 13.3, and top 2.
  const tall = height > 720;
  return { fontSize: tall ? width / 60 : width / 30, top: tall ? 2 : 3, left: 10 };
}

/** The login gate: a members-only action asks a guest to log in first. */
export function showLoginAlert(openLoginPage: () => void): void {
  alert(
    'Login',
    'Please Login to proceed further and you will redirect to Home',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: openLoginPage },
    ],
    { cancelable: false },
  );
}

/** Whether a user is logged in, read once when the bar is shown. */
function useLoggedIn(): boolean {
  // Starts as a guest, so a members-only tap before the read finishes gets the login question.
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that a late read no longer sets state.
    let live = true;
    readRecord('Login').then((user) => live && setLoggedIn(user !== null));
    return () => {
      live = false;
    };
  }, []);
  return loggedIn;
}

/** The row of action icons under an item row or detail. */
export const ActionBar = memo(function ActionBar(props: ActionBarProps) {
  const navigator = useNavigator();
  const loggedIn = useLoggedIn();
  const [panel, setPanel] = useState<PanelName | null>(null);
  const [loginOpen, setLoginOpen] = useState(false);
  // Opening a panel re-renders the bar with the same props object, so the icons are not derived
  // again.
  const icons = useMemo(() => barIcons(props), [props]);

  const share = useCallback(() => void shareItem(props.share), [props.share]);
  const closePanel = useCallback(() => setPanel(null), []);
  const closeLogin = useCallback(() => setLoginOpen(false), []);

  const run = (icon: BarIcon) => {
    // The gate stands before the switch so that it covers every kind of action; OK in the alert
    // then mounts the login modal below.
    if (icon.needsLogin && !loggedIn) return showLoginAlert(() => setLoginOpen(true));
    switch (icon.action) {
      case 'share':
        return share();
      case 'mapLink': {
        // Without two valid coordinates there is no link, and the tap does nothing.
        const link = mapSearchLink(props.map?.latitude, props.map?.longitude);
        return link === undefined ? undefined : openWebAddress(link);
      }
      case 'navigate': {
        const member = icon.member as JumpMember;
        return renderPage(navigator, jumpOf(member, props[member] ?? {}));
      }
      default: {
        const name = PANELS[icon.action];
        if (name) setPanel(name);
      }
    }
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      contentContainerStyle={[styles.actionMaster, sheet.content]}
      testID="action-bar"
    >
      {icons.map((icon) => (
        <IconButton key={icon.member} icon={icon} onPress={run} />
      ))}
      <PanelHost open={panel} onClose={closePanel} bar={props} share={share} />
      {loginOpen ? (
        <Modal transparent visible onRequestClose={closeLogin}>
          <View style={styles.modal} testID="action-bar-login">
            <LoginPage closeModal={closeLogin} />
          </View>
        </Modal>
      ) : null}
    </ScrollView>
  );
});

/**
 * Worked out once at load and shared by the badges, so a later change of window size does not move
 * them.
 */
const badge = badgeLayout(styleConst.deviceWidth, styleConst.deviceHeight);

/**
 * A badge of 0 is still shown, since only `undefined` hides it; an inactive icon returns earlier
 * and has none.
 */
function IconButton({ icon, onPress }: { icon: BarIcon; onPress: (icon: BarIcon) => void }) {
  const picture = <Image source={barPictures[icon.picture]} style={styles.actionIconRevised} />;
  const label = LABELS[icon.member] ?? icon.member;
  // A greyed icon is a plain picture: it takes no taps, logged in or not.
  if (!icon.active) {
    return (
      <View
        style={sheet.icon}
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        testID={`action-${icon.member}`}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={sheet.icon}
      onPress={() => onPress(icon)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`action-${icon.member}`}
    >
      {picture}
      {icon.badge !== undefined ? (
        <Text style={[sheet.badge, badge]} testID="rating-badge">
          {icon.badge}
        </Text>
      ) : null}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  content: { flexGrow: 1 },
  icon: { marginHorizontal: 4, marginVertical: 4 },
  badge: { position: 'absolute', textAlign: 'center', color: '#0d72ba', fontWeight: 'bold' },
});
