/*
 * Describes the side drawer's menu as data and draws it. `drawerSections` builds the ordered
 * sections, and DrawerMenu turns each entry into a pressable row. A press changes nothing here:
 * the entry's DrawerAction is passed to `onAction`, and the owner of the drawer carries it out. A
 * new entry therefore needs no change to the drawing code unless it brings a new kind of action,
 * which the receiver must also handle.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { HOME_KEY } from '@/routes/routeKeys';
import { settings } from '@/services/settings';
import askOrvo from '../img/askOrvo.png';
import { SCENE } from './changeScene';

/** The category the "Points Of Interest" entry opens. */
export const POINTS_OF_INTEREST_CATEGORY = '599d64e9d16b610c3c1d1dba';

/**
 * The `kind` field tells the receiver which other fields exist: `argument` may come with a scene,
 * `url` comes with a page, and sharing and logging out need no data.
 */
export type DrawerAction =
  | { kind: 'scene'; scene: string; argument?: string }
  | { kind: 'share' }
  | { kind: 'page'; url: string }
  | { kind: 'logout' };

export interface DrawerEntry {
  /**
   * Shown as the label, and also used as the key within the section and in the row's test id, so
   * it must be unique among its neighbours.
   */
  text: string;
  /** A name of the Material icon font. */
  icon: string;
  action: DrawerAction;
}

export interface DrawerSection {
  /**
   * Doubles as the React key and as part of the test id, so two sections must not share a title.
   */
  title?: string;
  entries: DrawerEntry[];
}

/**
 * Leaves the `argument` field out altogether when there is none, instead of setting it to
 * undefined: `scene(HOME_KEY)` has two fields, while the Points Of Interest entry has three.
 */
const scene = (name: string, argument?: string): DrawerAction =>
  argument === undefined
    ? { kind: 'scene', scene: name }
    : { kind: 'scene', scene: name, argument };

/** The menu, in order; an entry without a section title is a section of its own. */
export function drawerSections(showLogout: boolean): DrawerSection[] {
  // Without logout the last section stays in the list with no entries, so there are seven sections
  // either way and the positions of the others do not shift. The page addresses are read from
  // `settings` on each call.
  return [
    { entries: [{ text: 'Home', icon: 'home', action: scene(HOME_KEY) }] },
    { entries: [{ text: 'SOS', icon: 'add-alert', action: scene(SCENE.sos) }] },
    { entries: [{ text: 'FeedBack List', icon: 'loyalty', action: scene(SCENE.feedBackList) }] },
    { entries: [{ text: 'Share App', icon: 'share', action: { kind: 'share' } }] },
    {
      title: 'Home Screen',
      entries: [
        { text: 'Ask Orvo', icon: 'find-in-page', action: scene(SCENE.askOrvo) },
        { text: 'Specials', icon: 'description', action: scene(SCENE.special) },
        { text: 'Events', icon: 'event', action: scene(SCENE.event) },
        { text: 'Favourites', icon: 'favorite', action: scene(SCENE.favourites) },
        {
          text: 'FREE Listing',
          icon: 'business',
          action: { kind: 'page', url: settings.freeListingUrl },
        },
        {
          text: 'Points Of Interest',
          icon: 'audiotrack',
          action: scene(SCENE.subCategory, POINTS_OF_INTEREST_CATEGORY),
        },
      ],
    },
    {
      title: 'Modules',
      entries: [
        { text: 'Article', icon: 'assignment', action: scene(SCENE.article) },
        { text: 'Product', icon: 'add-shopping-cart', action: scene(SCENE.product) },
        { text: 'Loyalty', icon: 'loyalty', action: scene(SCENE.loyalty) },
        {
          text: 'Contact Us',
          icon: 'contact-phone',
          action: { kind: 'page', url: settings.homePageUrl },
        },
      ],
    },
    {
      entries: showLogout ? [{ text: 'Logout', icon: 'lock', action: { kind: 'logout' } }] : [],
    },
  ];
}

export interface DrawerMenuProps {
  showLogout: boolean;
  onAction(action: DrawerAction): void;
}

/** The side drawer's content: the app's picture above the sectioned menu. */
export function DrawerMenu({ showLogout, onAction }: DrawerMenuProps) {
  // The key falls back from title to first entry to position. Home Screen is keyed by its title,
  // SOS by its entry, and the empty last section by `section-6`; when logout appears, that key
  // becomes `Logout` and React mounts the section anew. Every section but the first gets a
  // dividing line, the empty one included.
  const sections = drawerSections(showLogout);
  return (
    <ScrollView style={sheet.menu} testID="drawer-menu">
      <Image source={askOrvo} style={sheet.header} resizeMode="cover" testID="drawer-header" />
      {sections.map((section, index) => (
        <View
          key={section.title ?? section.entries[0]?.text ?? `section-${index}`}
          style={index > 0 ? sheet.divided : undefined}
          testID={section.title ? `drawer-section-${section.title}` : undefined}
        >
          {section.title ? <Text style={sheet.sectionTitle}>{section.title}</Text> : null}
          {section.entries.map((entry) => (
            <Pressable
              key={entry.text}
              testID={`drawer-entry-${entry.text}`}
              role="button"
              accessibilityLabel={entry.text}
              onPress={() => onAction(entry.action)}
              style={({ pressed }) => [sheet.entry, pressed && sheet.pressed]}
            >
              <Icon set="material" name={entry.icon} size={24} color={ICON_COLOR} />
              <Text style={sheet.entryText}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Also used by the style sheet below, which is built as the module loads, so it must stay above
 * it. The component reads it only when drawing.
 */
const ICON_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * The header has no fixed height: 600 / 240 is a ratio of 2.5, so a drawer 300 wide gets a picture
 * 120 high. Rows are 48 high, with the text 32 to the right of the icon.
 */
const sheet = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  header: { width: '100%', aspectRatio: 600 / 240 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.12)' },
  sectionTitle: {
    color: ICON_COLOR,
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  entryText: {
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: 14,
    fontWeight: '500',
    marginLeft: 32,
  },
});
