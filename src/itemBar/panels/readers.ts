/**
 * The readers of the item bar's list panels: the entries a panel lists, as its rows take them.
 * Entries that are no record are left out, and a value that is no list holds none; each member
 * is checked where a row reads it (`valueText`, `pictureOf`, `openUrl`).
 */
import { recordsOf } from '@/services/recordValues';
import type { Contact, FormDocument, GalleryPicture, WebLink } from '@/services/types';

/** The contacts panel's people to call or mail. */
export const readContacts = (data: unknown): Contact[] => recordsOf<Contact>(data);

/** The forms panel's documents. */
export const readDocuments = (data: unknown): FormDocument[] => recordsOf<FormDocument>(data);

/** The links panel's websites. */
export const readWebLinks = (data: unknown): WebLink[] => recordsOf<WebLink>(data);

/** The gallery panel's pictures. */
export const readPictures = (data: unknown): GalleryPicture[] => recordsOf<GalleryPicture>(data);
