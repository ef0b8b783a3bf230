/**
 * The builder of the item action bar's props, shared by every host: the members built from an
 * item's establishment (its lists, ratings, notes, chat rooms, specials and send-info), the place
 * of a `location`, the choice between a listing's own contacts and its establishment's, and the
 * opening hours.
 */
import { EVENT_KEY, PRODUCT_KEY, ROOM_LIST_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { isObject, isPresent } from '@/services/guards';
import { memberOf } from '@/services/recordValues';
import type { Establishment, OpeningTimes } from '@/services/types';
import type { ActionBarProps, ListMember, PanelMember, RatingData } from './types';

/**
 * The bar's props as plain data, the form the listing kinds build: the opening hours come as the
 * table's inputs (`openingHours`), which the host draws as the table.
 */
export type ItemBarProps = Omit<ActionBarProps, 'info_est'> & { info_est?: OpeningHoursSource };

/** A listing's establishment; an empty record when it is missing or not populated. */
export const establishmentOf = (record: { establishment?: unknown }): Establishment =>
  isObject(record.establishment) ? (record.establishment as Establishment) : {};

/** The panels a listing may fill with entries of its own instead of its establishment's. */
type OwnPanel = 'contacts' | 'forms' | 'websites';

/** A modal member of the bar (contacts, documents, pictures, websites). */
export const modal = (data: unknown): PanelMember => ({ action: 'modal', data });

/**
 * The listing's own entries of a kind (contacts, documents, websites) as the panel's list: one
 * record becomes a list of one, a list stays as it came, an empty one too (the listing has its
 * own, and none of them); none is none.
 */
function ownEntries(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  return isPresent(value) ? [value] : undefined;
}

/**
 * A modal member that shows the listing's own entries when it uses its own details and has its
 * own member, else the establishment's list. The share text prints from the same choice.
 */
export const ownOrEst = (
  own: boolean,
  record: { establishment?: unknown } & { [K in OwnPanel]?: unknown },
  key: OwnPanel,
): PanelMember =>
  modal((own ? ownEntries(record[key]) : undefined) ?? establishmentOf(record)[key]);

/**
 * The bar's map place of a [longitude, latitude] list; none for an empty or missing list, where
 * each host decides what its map icon gets instead.
 */
export function placeOf(location: unknown): ActionBarProps['map'] | undefined {
  return Array.isArray(location) && location.length > 0
    ? { latitude: location[1], longitude: location[0] }
    : undefined;
}

/** The jump to one of the establishment's lists. */
/** The establishment's counts of what it publishes, one per list it can open. */
type ListCount = 'events' | 'loyalties' | 'products' | 'articles';

export function estList(
  est: Establishment,
  count: ListCount,
  route: string,
  withEstablishment = true,
): ListMember {
  return {
    data: est[count],
    ...(withEstablishment ? { establishment: est } : {}),
    establishmentId: est._id,
    route,
  };
}

/** The rating icon's data, with the defaults of an establishment without ratings. */
export const ratingMember = (est: Establishment): { data: RatingData } => ({
  data: {
    show_count: est.show_rating_count ?? 0,
    show_rating: est.show_rating,
    ratings: est.ratings ?? [],
    avrage_rating: est.avrage_rating,
    self_rating: est.self_rating ?? [],
    establishment: est._id,
  },
});

export const notesMember = (est: Establishment) => ({
  data: { notes: est.notes ?? [], establishment: est._id },
});

export const chatMember = (est: Establishment, withSubCategory: boolean) => ({
  data: est.chatRooms,
  establishmentId: est._id,
  ...(withSubCategory ? { establishment: est._id, subCategory: memberOf(est, 'subCategory') } : {}),
  route: ROOM_LIST_KEY,
  routeData: { establishment: est._id },
});

export const specialMember = (est: Establishment): ListMember => ({
  routeData: { id: est._id, businessDetail: est, from_detail: true },
  establishment: est,
  data: est.specials,
  establishmentId: est._id,
  route: SPECIAL_MODULE_KEY,
});

export const eventMember = (est: Establishment): ListMember => ({
  routeData: { id: est._id, establishment: est, from_detail: true },
  data: est.events,
  establishmentId: est._id,
  route: EVENT_KEY,
});

export const sendInfoMember = (est: Establishment) => ({
  data: { establishment: est._id },
});

export const productList = (est: Establishment, withEst = true) =>
  estList(est, 'products', PRODUCT_KEY, withEst);

/**
 * What the bar's opening-hours table is drawn from: the record with `working_hours` and the eight
 * times (the establishment), the record whose `selected_time` chooses the column headings ("ot":
 * opening and closing, else arrival and departure) and the form the times are written in.
 */
export interface OpeningHoursSource {
  hours: OpeningTimes;
  labels: { selected_time?: unknown };
  format: 'hh:mm A' | 'hh:mm a';
}

export const openingHours = (
  hours: OpeningTimes,
  labels: { selected_time?: unknown },
  format: OpeningHoursSource['format'],
): OpeningHoursSource => ({ hours, labels, format });
