import type { FastifyRequest } from 'fastify';
import type { Store } from '../infra/store';
import { isObject } from '../infra/store';
import type { Json } from '../infra/types';

const LIKES = 'Like';

/** A liked content's id: a text id, or the `_id` of a record sent whole. */
export function contentIdOf(value: Json | undefined): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (isObject(value) && typeof value._id === 'string' && value._id !== '') return value._id;
  return undefined;
}

/** Flips the like of (device registration, content); answers whether it is now liked. */
export function toggleLike(store: Store, deviceTokenId: string, contentId: string): boolean {
  const existing = store
    .all(LIKES)
    .find((l) => l.device_token_id === deviceTokenId && l.content_id === contentId);
  if (existing) {
    store.remove(LIKES, existing._id);
    return false;
  }
  store.insert(LIKES, { device_token_id: deviceTokenId, content_id: contentId });
  return true;
}

/** Likes by content id. */
export function likeCounts(store: Store): Map<string, number> {
  const counts = new Map<string, number>();
  for (const like of store.all(LIKES)) {
    const id = String(like.content_id);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/**
 * The contents liked by the device the request names in its `deviceId` header (lists name the
 * device by its `device_id`, likes are kept by its registration's `_id`).
 */
export function likedBy(store: Store, req: FastifyRequest): Set<string> {
  const deviceId = req.headers.deviceid;
  if (typeof deviceId !== 'string' || deviceId === '') return new Set();
  const tokens = new Set(
    store
      .all('DeviceToken')
      .filter((t) => t.device_id === deviceId && t.app === store.appId)
      .map((t) => t._id),
  );
  return new Set(
    store
      .all(LIKES)
      .filter((l) => typeof l.device_token_id === 'string' && tokens.has(l.device_token_id))
      .map((l) => String(l.content_id)),
  );
}
