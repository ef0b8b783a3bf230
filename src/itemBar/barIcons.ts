import { isObject } from '@/services/guards';
import { numberOf } from '@/services/recordValues';
import { mapSearchLink } from './WebMapLink';
import { ratingBadge, showsBadge } from './ratingBadge';
import type { ActionBarProps } from './types';

/** What a tap on an active icon does. */
export type IconAction =
  | 'contactPanel'
  | 'mapLink'
  | 'share'
  | 'navigate'
  | 'linksPanel'
  | 'formsPanel'
  | 'galleryPanel'
  | 'ratingList'
  | 'notesList'
  | 'infoPanel'
  | 'eventTimePanel'
  | 'sendInfoForm';

export type IconMember = keyof ActionBarProps;

export interface BarIcon {
  member: IconMember;
  /** The picture's file name in `src/img/`. */
  picture: string;
  active: boolean;
  /** Whether the action waits for a logged-in user. */
  needsLogin: boolean;
  action: IconAction;
  /** The rating icon's badge text, when it draws one. */
  badge?: string;
}

type Rule = (props: ActionBarProps) => boolean;

interface IconRow {
  member: IconMember;
  picture: string;
  grey: string | undefined;
  active: Rule;
  action: IconAction;
  needsLogin: boolean;
}

const filledList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** A count above 0; a count the server sent as decimal text counts too. */
export const countAboveZero = (value: unknown): boolean => (numberOf(value) ?? 0) > 0;

/** Empty: null, false, "", an empty list or an empty record. */
export const isEmptyMember = (value: unknown): boolean =>
  value === null ||
  value === false ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isObject(value) && Object.keys(value).length === 0);

const listData =
  (member: 'call' | 'url' | 'doc' | 'cam'): Rule =>
  (props) =>
    filledList(props[member]?.data);

const count =
  (member: 'special' | 'event' | 'loyalty' | 'product' | 'article' | 'chat'): Rule =>
  (props) =>
    countAboveZero(props[member]?.data);

const always: Rule = () => true;

/**
 * The bar's name of a picture from the path of its 3x file, which the browser draws:
 * "/src/img/contact@3x.png" is "contact.png".
 */
export const barPictureName = (path: string): string =>
  (path.split('/').pop() ?? path).replace(/@3x\.png$/, '.png');

/** The bar's icons in their order, with the picture of each state. */
export const ICON_TABLE: readonly IconRow[] = Object.freeze([
  row('call', 'contact.png', 'contact_un.png', listData('call'), 'contactPanel', false),
  // A place without two coordinates has no map to open: its icon is drawn greyed.
  row(
    'map',
    'navigation.png',
    'navigation_un.png',
    (props) => mapSearchLink(props.map?.latitude, props.map?.longitude) !== undefined,
    'mapLink',
    false,
  ),
  row('share', 'share.png', undefined, always, 'share', false),
  row('special', 'Specials.png', 'Specials_un.png', count('special'), 'navigate', true),
  row('event', 'events.png', 'events_un.png', count('event'), 'navigate', true),
  row('loyalty', 'loyalty_new.png', 'loyalty_un.png', count('loyalty'), 'navigate', true),
  row(
    'product',
    'product-shopping-cart.png',
    'product-shopping-cart_un.png',
    count('product'),
    'navigate',
    true,
  ),
  row('article', 'article.png', 'article_un.png', count('article'), 'navigate', false),
  row('chat', 'chatroom.png', 'chatroom_un.png', count('chat'), 'navigate', true),
  row('url', 'websites.png', 'grey-websites_un.png', listData('url'), 'linksPanel', false),
  row('doc', 'documents.png', 'documents_un.png', listData('doc'), 'formsPanel', false),
  row('cam', 'photos.png', 'photos_un.png', listData('cam'), 'galleryPanel', false),
  row('rating', 'Rating.png', undefined, always, 'ratingList', true),
  row('notes', 'notes.png', undefined, always, 'notesList', true),
  row('info_est', 'time.png', 'time_un.png', (p) => !isEmptyMember(p.info_est), 'infoPanel', false),
  row(
    'event_time',
    'time.png',
    'time_un.png',
    (p) => !isEmptyMember(p.event_time),
    'eventTimePanel',
    false,
  ),
  row('business', 'Author.png', undefined, always, 'navigate', false),
  row('sendInfo', 'call-back.png', undefined, always, 'sendInfoForm', true),
]);

function row(
  member: IconMember,
  picture: string,
  grey: string | undefined,
  active: Rule,
  action: IconAction,
  needsLogin: boolean,
): IconRow {
  return { member, picture, grey, active, action, needsLogin };
}

/** Whether a member draws an icon at all: present, and for send-info also not empty. */
function shown(props: ActionBarProps, member: IconMember): boolean {
  const value = props[member];
  if (value === undefined) return false;
  if (member === 'sendInfo') return !isEmptyMember(value);
  // Only the two time members have a greyed form for an empty value; any other null is absent.
  if (member === 'info_est' || member === 'event_time') return true;
  return value !== null;
}

/** The icons a bar draws for its props, left to right. */
export function barIcons(props: ActionBarProps): BarIcon[] {
  const icons: BarIcon[] = [];
  for (const entry of ICON_TABLE) {
    if (!shown(props, entry.member)) continue;
    const active = entry.grey === undefined || entry.active(props);
    const icon: BarIcon = {
      member: entry.member,
      picture: active ? entry.picture : (entry.grey as string),
      active,
      needsLogin: entry.needsLogin,
      action: entry.action,
    };
    if (entry.member === 'rating') {
      const data = props.rating?.data;
      if (showsBadge(data?.show_count)) icon.badge = ratingBadge(data?.avrage_rating);
    }
    icons.push(icon);
  }
  return icons;
}
