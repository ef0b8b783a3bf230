/**
 * The readers of the item bar's list panels: the entries a panel lists, as its rows take them.
 * Entries that are no record are left out, and a value that is no list holds none; each member
 * is checked where a row reads it (`valueText`, `pictureOf`, `openUrl`).
 */
import { isObject } from '@/services/guards';
import { entriesOf } from '@/services/recordValues';
import type { Contact, FormDocument, GalleryPicture, WebLink } from '@/services/types';

/** The contacts panel's people to call or mail. */
export const readContacts = (data: unknown): Contact[] =>
  entriesOf(data, (entry): entry is Contact => isObject(entry));

/** The forms panel's documents. */
export const readDocuments = (data: unknown): FormDocument[] =>
  entriesOf(data, (entry): entry is FormDocument => isObject(entry));

/** The links panel's websites. */
export const readWebLinks = (data: unknown): WebLink[] =>
  entriesOf(data, (entry): entry is WebLink => isObject(entry));

/** The gallery panel's pictures. */
export const readPictures = (data: unknown): GalleryPicture[] =>
  entriesOf(data, (entry): entry is GalleryPicture => isObject(entry));
