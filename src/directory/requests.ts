/**
 * The directory's requests: each builds its body with the pure builders beside the screens
 * (`businessQuery.ts`, `BusinessDetailState.ts`, `mapLogic.ts`, `favoritesLogic.ts`,
 * `noteLogic.ts`, `ratingLogic.ts`) and answers the request layer's outcome.
 */
import { pageOf, readPage, type PageReply } from '@/frame/list';
import { postToBase, putToBase, request, type RequestOutcome } from '@/services/Api';
import { Loader } from '@/services/Loader';
import { readRecord } from '@/services/store';
import type { Establishment, GeoPoint, User } from '@/services/types';
import { PAGE_SIZE } from './businessQuery';
import { favoritesQuery } from './favoritesLogic';
import { noteBody, noteListQuery, preRegisterBody } from './noteLogic';
import { ratingBody, ratingListQuery, type RatingForm } from './ratingLogic';
import { readEstablishments } from './readers';
import { subCategoryConditions } from './subCategoryLogic';
import type { GridTraits } from './gridKinds';

export type Outcome = RequestOutcome;

/** Hides one record of a collection (the base service's soft delete). */
export const deleteFromBase = (collection: string, id: string): Promise<Outcome> =>
  request.delete(collection, id);

/**
 * A request under the screen's own loading overlay "Loading": the request layer hides it at the
 * answer; when none comes (offline), it goes here, so it never stays.
 */
export async function underLoader(send: () => Promise<Outcome>): Promise<Outcome> {
  const loading = Loader.showLoader('Loading');
  const outcome = await send();
  Loader.hideLoader(loading);
  return outcome;
}

export interface TownPlace {
  /** The stored position of the town shown, when there is one. */
  location: Record<string, unknown> | null;
  townId: string | undefined;
}

/** The stored town position and town, read in that order. */
export async function readTownPlace(): Promise<TownPlace> {
  const location = await readRecord('location');
  const town = await readRecord('townData');
  return { location: location ? { ...location } : null, townId: town?._id };
}

/** The town position's members plus `townId`, as the directory's requests send them. */
export const placeBody = (place: TownPlace): Record<string, unknown> => ({
  ...(place.location ?? {}),
  ...(place.townId !== undefined ? { townId: place.townId } : {}),
});

const ESTABLISHMENTS = 'town/Establishment';

/** The error the establishment query answers when nothing matched. */
export const NO_ESTABLISHMENT_REPLY = 'No establishment found!';

/** What one page of the business list came to. */
export interface BusinessPage {
  reply: PageReply<Establishment>;
  /** Whether the backend answered at all (offline, or without a transfer, it did not). */
  answered: boolean;
  /** The failure the screen alerts (as JSON text), beside "nothing found". */
  error?: unknown;
}

/** One page of the business list (`businessListQuery`). */
export async function requestBusinessPage(query: object): Promise<BusinessPage> {
  const outcome = await postToBase(ESTABLISHMENTS, query);
  if (outcome.kind === 'none') return { reply: { kind: 'failed' }, answered: false };
  if (outcome.kind === 'error') {
    return outcome.error === NO_ESTABLISHMENT_REPLY
      ? { reply: { kind: 'nothing' }, answered: true }
      : { reply: { kind: 'failed' }, answered: true, error: outcome.error };
  }
  return { reply: readPage(pageOf(outcome.data, PAGE_SIZE), readEstablishments), answered: true };
}

/** The establishments of the detail pager (`pagerQuery`) or of the map (`mapQuery`). */
export const requestEstablishments = (query: object) => postToBase(ESTABLISHMENTS, query);

/**
 * The businesses this device has liked, named by the request layer's `deviceId` header; the
 * favourites send the town's place, the detail pager none.
 */
export const requestFavorites = (location: GeoPoint | null) =>
  postToBase('common_activity/liked_collection', favoritesQuery(location));

/** The user's notes on a business; there is no query without a user. */
export const requestNotes = (establishment: unknown, userId: string) =>
  postToBase('query/execute/conditions/Note', noteListQuery(establishment, userId));

export const fileNote = (establishment: unknown, note: string, userId: string) =>
  putToBase('query/Note', noteBody(establishment, note, userId));

/** Hides one note; the note is named by the `id` its query answered with. */
export const deleteNote = (id: string) => deleteFromBase('Note', id);

/** Asks a business to get in touch with the user. */
export const sendInfo = (user: User, comment: string, establishment: unknown) =>
  putToBase('query/PreRegister', preRegisterBody(user, comment, establishment));

export const requestRatings = (establishment: unknown) =>
  postToBase('query/execute/conditions/Rating', ratingListQuery(establishment));

/** Adds a rating, or updates the user's own when the form holds its `_id`. */
export const sendRating = (form: RatingForm, establishment: unknown, userId: string) =>
  postToBase('query/execute/putpost/Rating', ratingBody(form, establishment, userId));

/** A category grid's categories near the stored town position. */
export const requestCategories = async (path: GridTraits['path']) =>
  postToBase(path, placeBody(await readTownPlace()));

/** The events of the town shown, whose days the tab bar's calendar marks. */
export const requestTownEvents = async () => postToBase('event/', placeBody(await readTownPlace()));

/** The sub-categories near a town position, of one module and, when given, one category. */
export const requestNearSubCategories = (
  path: 'subcategory' | 'subcategory/product' | 'subcategory/special',
  place: TownPlace,
  module: 'All' | 'Business' | 'Product' | 'Special',
  category?: string,
) =>
  postToBase(path, {
    ...placeBody(place),
    ...(category !== undefined ? { category } : {}),
    module,
  });

/** A category's sub-categories by name, without position. */
export const requestSubCategories = (category: string | undefined) =>
  postToBase('query/execute/conditions/SubCategory', subCategoryConditions(category));
