/*
 * Draws a horizontally scrolling row of icons from the bar's props and carries out the taps on
 * them. The props go through barIcons, which settles order, picture and state; a tap then passes
 * through run, which may hold it for a login, to act, which shares, opens a map address, jumps to
 * another screen or names a panel. The one piece of state is the name of the open panel, so two
 * panels cannot show together. PanelHost draws that panel from the same props and gets the same
 * share callback as the share icon.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { useNavigator } from '@/navigation/NavigatorContext';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { shareItem, type ItemShare } from '@/services/shareItem';
import { styles } from '@/services/styles';
import { mapSearchLink } from './WebMapLink';
import { barIcons, type BarIcon, type IconAction } from './barIcons';
import { PanelHost } from './PanelHost';
import type { PanelName } from './panelRegistry';
import { barPictures } from './pictures';
import { jumpOf, openBarTarget, type JumpMember } from './openBarTarget';
import { text } from '@/services/recordShape';
import type { ActionBarProps, ShareMember } from './types';

export type { ActionBarProps } from './types';

/**
 * Partial, because 'share', 'mapLink' and 'navigate' open no panel; act handles those in cases of
 * their own. An action with neither a case nor an entry here would leave the tap without effect.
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
  // A height of exactly 720 is not tall. A 400 by 800 window gives a font size of 400 / 60, about
  // 6.7, and top 2; a 360 by 640 one gives 360 / 30 = 12 and top 3.
  const tall = height > 720;
  return { fontSize: tall ? width / 60 : width / 30, top: tall ? 2 : 3, left: 10 };
}

/** The share sheet's content of a `share` member; none without one. */
export function itemShare(share: ShareMember | undefined | null): ItemShare | undefined {
  // The falsy test must stay beside the typeof test, since typeof null is 'object' and the reads
  // below would throw on null.
  if (!share || typeof share !== 'object') return undefined;
  // An empty or non-text url counts as none, and the spread below then leaves the key out
  // altogether instead of setting it to undefined.
  const url = typeof share.url === 'string' && share.url !== '' ? share.url : undefined;
  return {
    title: text(share.title) ?? '',
    message: text(share.message) ?? '',
    ...(url === undefined ? {} : { url }),
  };
}

/** The row of action icons under an item row or detail. */
export const ActionBar = memo(function ActionBar(props: ActionBarProps) {
  const navigator = useNavigator();
  const { whenLoggedIn } = useLogin();
  const [panel, setPanel] = useState<PanelName | null>(null);
  // Opening or closing a panel renders again with the same props object, so the icons are not
  // rebuilt for it; new props from the parent do rebuild them.
  const icons = useMemo(() => barIcons(props), [props]);

  const share = useCallback(() => {
    const content = itemShare(props.share);
    // The result is discarded with void: the tap does not wait for the share to finish.
    if (content) void shareItem(content);
  }, [props.share]);
  const closePanel = useCallback(() => setPanel(null), []);

  // For a gated icon the action is handed over as a closure, so whenLoggedIn decides when it runs.
  // Using act before its declaration works because run is called from a tap, after the render has
  // set both constants.
  const run = (icon: BarIcon) => (icon.needsLogin ? whenLoggedIn(() => act(icon)) : act(icon));

  const act = (icon: BarIcon) => {
    switch (icon.action) {
      case 'share':
        return share();
      case 'mapLink': {
        // The icon table greys the map icon by this same function, so an active icon has a link;
        // the undefined check keeps openUrl from being called without one.
        const link = mapSearchLink(props.map?.latitude, props.map?.longitude);
        return link === undefined ? undefined : openUrl(link);
      }
      case 'navigate': {
        // The cast relies on ICON_TABLE giving 'navigate' to none but members that jumpOf accepts.
        // A new row with that action needs a matching JumpMember.
        const member = icon.member as JumpMember;
        return openBarTarget(navigator, jumpOf(member, props[member] ?? {}));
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
    </ScrollView>
  );
});

/**
 * Worked out once when the module loads and shared by the bars, so it does not follow a later
 * change of the window's size.
 */
const badge = badgeLayout(styleConst.deviceWidth, styleConst.deviceHeight);

/**
 * Hands its own icon back through onPress, so the bar can pass one handler to the whole row. A
 * member without an entry in LABELS is announced by its raw member name.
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

/**
 * The badge is positioned absolutely so that it overlays the picture instead of widening the row;
 * its font size and offsets come from the badgeLayout result merged after this style.
 */
const sheet = StyleSheet.create({
  content: { flexGrow: 1 },
  icon: { marginHorizontal: 4, marginVertical: 4 },
  badge: { position: 'absolute', textAlign: 'center', color: '#0d72ba', fontWeight: 'bold' },
});
