/**
 * The jump of an action bar icon to one of its business's lists or to the business list: the
 * stored records the next screen reads, then the forward.
 */
import { forwardRoute } from '@/navigation/openRoute';
import {
  ARTICLES_KEY,
  BUSINESS_DETAIL_KEY,
  BUSINESS_KEY,
  EVENT_KEY,
  LOYALTY_LIST_KEY,
  PRODUCT_KEY,
  ROOM_LIST_KEY,
  SPECIAL_MODULE_KEY,
} from '@/routes/routeKeys';
import type { BarOpenedKey, RouteOpening } from '@/routes/routeProps';
import type { RouteNavigator } from '@/routes/types';
import { isNonEmptyText, isObject } from '@/services/guards';
import { idTextOf } from '@/services/recordValues';
import { removeRecord, writeRecord, type JsonRecords } from '@/services/store';
import type { Artical, Establishment, Event } from '@/services/types';
import type { BusinessMember, ListMember } from './types';

/**
 * The screens a jump opens, those that take what the bar hands (`data`, `isAuthor`), each once:
 * true for the lists that take the stored `estId` as their establishment filter. The jump's
 * opening is checked against the props of each key here.
 */
const JUMP_KEYS = Object.freeze({
  [ROOM_LIST_KEY]: true,
  [ARTICLES_KEY]: true,
  [EVENT_KEY]: true,
  [PRODUCT_KEY]: true,
  [LOYALTY_LIST_KEY]: true,
  [SPECIAL_MODULE_KEY]: true,
  [BUSINESS_DETAIL_KEY]: true,
  [BUSINESS_KEY]: false,
} satisfies Record<BarOpenedKey, boolean>);

/** A route key a jump opens. */
export type JumpKey = keyof typeof JUMP_KEYS;

const isJumpKey = (key: unknown): key is JumpKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(JUMP_KEYS, key);

/** What an action hands over for the jump. */
export interface PageJump {
  route?: unknown;
  establishmentId?: unknown;
  establishment?: unknown;
  eventDetail?: unknown;
  articleDetail?: unknown;
  data?: unknown;
  isAuthor?: boolean;
}

export type StoredKey = 'estId' | 'businessDetail' | 'eventDetail' | 'articleDetail';

/** One stored record of a jump, typed by its key. */
export type StoredWrite = { [K in StoredKey]: [K, JsonRecords[K]] }[StoredKey];

/** The stored records to write or remove before the forward, and the forward itself. */
export interface JumpPlan {
  writes: StoredWrite[];
  removes: StoredKey[];
  route: JumpKey;
  data: unknown;
  isAuthor: boolean | undefined;
}

/** A record the next screen can read back: one with a text `_id`. */
const withId = <T>(value: unknown): value is T => isObject(value) && isNonEmptyText(value._id);

/**
 * The stored records and the forward of a jump; none to a route the bar does not jump to (a
 * screen that takes other props than the bar's). A listing jump without an establishment id
 * removes the stored one, so the list never filters by the business of an earlier road.
 */
export function planJump(jump: PageJump): JumpPlan | undefined {
  if (!isJumpKey(jump.route)) return undefined;
  const writes: StoredWrite[] = [];
  const removes: StoredKey[] = [];
  if (JUMP_KEYS[jump.route]) {
    const estId = idTextOf(jump.establishmentId);
    if (estId !== undefined) writes.push(['estId', estId]);
    else removes.push('estId');
    const establishment = jump.establishment;
    if (isNonEmptyText(establishment) || withId<Establishment>(establishment)) {
      writes.push(['businessDetail', establishment]);
    }
    if (withId<Event>(jump.eventDetail)) writes.push(['eventDetail', jump.eventDetail]);
  }
  if (jump.route === BUSINESS_KEY && withId<Artical>(jump.articleDetail)) {
    writes.push(['articleDetail', jump.articleDetail]);
  }
  return { writes, removes, route: jump.route, data: jump.data, isAuthor: jump.isAuthor };
}

export type JumpMember =
  'event' | 'loyalty' | 'product' | 'chat' | 'special' | 'article' | 'business';

/** What each navigating icon hands to the jump. */
export function jumpOf(member: JumpMember, action: ListMember & BusinessMember): PageJump {
  const base = { establishmentId: action.establishmentId, establishment: action.establishment };
  switch (member) {
    case 'event':
      return { ...base, route: action.route, data: action.routeData };
    case 'article':
      return { ...base, route: ARTICLES_KEY, eventDetail: action.eventDetail, data: action.data };
    case 'business':
      return {
        ...base,
        route: action.route,
        articleDetail: action.articleDetail,
        data: action.routeData,
        isAuthor: true,
      };
    default:
      return {
        ...base,
        route: action.route,
        eventDetail: action.eventDetail,
        data: action.routeData,
      };
  }
}

function storeWrite(write: StoredWrite): Promise<void> {
  switch (write[0]) {
    case 'estId':
      return writeRecord('estId', write[1]);
    case 'businessDetail':
      return writeRecord('businessDetail', write[1]);
    case 'eventDetail':
      return writeRecord('eventDetail', write[1]);
    case 'articleDetail':
      return writeRecord('articleDetail', write[1]);
  }
}

/**
 * Writes the stored records of a jump, then goes forward to its route. The writes are not waited
 * for: the storage serves requests in the order they are made, so the next screen reads them.
 */
export function openBarTarget(navigator: RouteNavigator | undefined, jump: PageJump): void {
  const plan = planJump(jump);
  if (!plan || !navigator) return;
  const ignore = (failure: unknown) => console.warn('Cannot store a record for the jump', failure);
  for (const key of plan.removes) removeRecord(key).catch(ignore);
  for (const write of plan.writes) storeWrite(write).catch(ignore);
  const opening: RouteOpening<JumpKey> = {
    key: plan.route,
    props: {
      data: plan.data,
      ...(plan.isAuthor === undefined ? {} : { isAuthor: plan.isAuthor }),
    },
  };
  forwardRoute(navigator, opening, navigator._getRouteObject(plan.route)?.title);
}
