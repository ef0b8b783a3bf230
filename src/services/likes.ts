/**
 * Likes: the like state a row or detail starts from, its flip, the id it names and the request.
 * The ten like buttons of the app differ only in their row of `likeHosts`; `LikeToggle`
 * (src/frame/LikeToggle.tsx) draws the button and runs the tap through these.
 *
 * The server flips the device's like of a content on each request, so one request per content
 * runs at a time; when it fails, or nothing can be sent (no stored device registration, no id),
 * the button flips back.
 */
import { request } from './Api';
import { AppConst } from './AppConst';
import { GA } from './GA';
import { isNonEmptyText, isObject } from './guards';
import { idOf, numberOf } from './recordValues';
import { readRecord } from './store';

export interface LikeState {
  liked: boolean;
  /** The count shown; undefined when the record has none to show. */
  count: number | undefined;
}

export interface LikeHost {
  /** "colour": the button keeps its own state; "record": the state is read from and written into the shown record. */
  flip: 'colour' | 'record';
  /** The record's like members: establishments name them `is_like`/`like_count`, listings `is_liked`/`likes`. */
  fields: { liked: string; count: string };
  /** What a record without a count shows: no count, or 0. */
  missingCount: 'hidden' | 'zero';
  /** Whose id is liked: the record's own, or its establishment's. */
  target: 'own' | 'establishment';
  /** The analytics click sent before the flip; `label` carries the count before the tap. */
  click?: { category: string; label?: 'likeKeyword' | 'searchKeyword' };
}

const establishmentFields = { liked: 'is_like', count: 'like_count' };
const listingFields = { liked: 'is_liked', count: 'likes' };

export const likeHosts = Object.freeze({
  BusinessRow: {
    flip: 'colour',
    fields: establishmentFields,
    missingCount: 'hidden',
    target: 'own',
    click: { category: 'businessRow' },
  },
  BusinessDetail: {
    flip: 'record',
    fields: establishmentFields,
    missingCount: 'hidden',
    target: 'own',
  },
  EventRow: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'hidden',
    target: 'establishment',
    click: { category: 'EventDetail', label: 'likeKeyword' },
  },
  EventDetail: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'hidden',
    target: 'establishment',
    click: { category: 'EventDetail', label: 'likeKeyword' },
  },
  ProductRow: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'hidden',
    target: 'establishment',
    click: { category: 'productRow' },
  },
  ProductDetailScreen: {
    flip: 'record',
    fields: listingFields,
    missingCount: 'zero',
    target: 'establishment',
    click: { category: 'productDetail' },
  },
  SpecialModuleRow: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'zero',
    target: 'own',
    click: { category: 'Special Module', label: 'searchKeyword' },
  },
  SpecialDetailScreen: {
    flip: 'record',
    fields: listingFields,
    missingCount: 'zero',
    target: 'own',
  },
  ArticleRow: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'zero',
    target: 'establishment',
  },
  ArticleDetailScreen: {
    flip: 'colour',
    fields: listingFields,
    missingCount: 'zero',
    target: 'establishment',
  },
} satisfies Record<string, LikeHost>);

export type LikeHostName = keyof typeof likeHosts;

/**
 * A count as the server may send it: a number, or a number as text ("3"), of 0 or more; anything
 * else is no count to show.
 */
function countOf(raw: unknown): number | undefined {
  const number = numberOf(raw);
  return number !== undefined && number >= 0 ? number : undefined;
}

/**
 * The like state a record holds. Only `true` counts as liked; a count is read as a number (a
 * numeric text too) of 0 or more, and anything else shows no count, before or after a tap; a
 * missing one reads as the host says.
 */
export function likeStateOf(record: unknown, host: LikeHost): LikeState {
  const liked = isObject(record) && record[host.fields.liked] === true;
  const raw = isObject(record) ? record[host.fields.count] : undefined;
  const count =
    raw === undefined || raw === null
      ? host.missingCount === 'zero'
        ? 0
        : undefined
      : countOf(raw);
  return { liked, count };
}

/** The state after a tap; the count never goes below 0. */
export function flipped({ liked, count }: LikeState): LikeState {
  if (count === undefined) return { liked: !liked, count };
  return { liked: !liked, count: liked ? Math.max(0, count - 1) : count + 1 };
}

/** A copy of the record with the state written into its like members (detail pagers). */
export function withLikeState<T>(record: T, host: LikeHost, state: LikeState): T {
  if (!isObject(record)) return record;
  const written: Record<string, unknown> = { ...record, [host.fields.liked]: state.liked };
  if (state.count !== undefined) written[host.fields.count] = state.count;
  return written as T;
}

/** The text id a like names: never a whole record (a populated establishment sends its `_id`). */
export function likeContentId(record: unknown, host: LikeHost): string | undefined {
  if (!isObject(record)) return undefined;
  return host.target === 'own' ? idOf(record._id) : idOf(record.establishment);
}

/** The analytics click that goes out before the flip. */
export function sendLikeClick(host: LikeHost, before: LikeState): void {
  if (!host.click) return;
  const { category, label } = host.click;
  if (label) GA.eventClick(category, { [label]: before.count });
  else GA.eventClick(category);
}

export type LikeOutcome = 'sent' | 'failed' | 'not sent';

const inFlight = new Set<string>();

/** Whether a like of that content is on its way; another tap waits for its answer. */
export const isLikeInFlight = (contentId: string | undefined): boolean =>
  contentId !== undefined && inFlight.has(contentId);

/**
 * The like request: POST "common_activity/favorites" with the stored device registration's
 * `_id` and the content id. "not sent" without either; "failed" for an error reply, a failed
 * transfer or no answer (offline).
 */
export async function sendLike(contentId: string | undefined): Promise<LikeOutcome> {
  if (contentId === undefined || inFlight.has(contentId)) return 'not sent';
  inFlight.add(contentId);
  try {
    const device = await readRecord('deviceInfo');
    const deviceId = device?._id;
    if (!isNonEmptyText(deviceId)) return 'not sent';
    const body = JSON.stringify({ device_token_id: deviceId, content_id: contentId });
    const outcome = await request.post(body, `${AppConst.BaseURL}common_activity/favorites`);
    return outcome.kind === 'data' ? 'sent' : 'failed';
  } catch (failure) {
    console.warn('The like could not be sent', failure);
    return 'failed';
  } finally {
    inFlight.delete(contentId);
  }
}
