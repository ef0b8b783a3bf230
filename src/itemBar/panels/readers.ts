/**
 * The readers of the item bar's list panels: the entries a panel lists, as its rows take them.
 * Entries that are no record are left out, and a value that is no list holds none. Each record
 * is read to its type: a member of the wrong kind is read as absent, so a row takes its members
 * as they are typed.
 */
import { readList, recordOf, text, textOrNumber } from '@/services/recordShape';
import type { Contact, FormDocument, GalleryPicture, WebLink } from '@/services/types';

/** One person to call or mail. */
export const readContact = recordOf<Contact>({
  name: text,
  image: text,
  mobile: textOrNumber,
  email: text,
  desc: text,
});

/** One document of the forms panel. */
export const readDocument = recordOf<FormDocument>({ url: text, desc: text });

/** One website of the links panel. */
export const readWebLink = recordOf<WebLink>({ url: text, desc: text });

/** One picture of the gallery. */
export const readPicture = recordOf<GalleryPicture>({ image: text, url: text, desc: text });

/** The contacts panel's people to call or mail. */
export const readContacts = (data: unknown): Contact[] => readList(data, readContact);

/** The forms panel's documents. */
export const readDocuments = (data: unknown): FormDocument[] => readList(data, readDocument);

/** The links panel's websites. */
export const readWebLinks = (data: unknown): WebLink[] => readList(data, readWebLink);

/** The gallery panel's pictures. */
export const readPictures = (data: unknown): GalleryPicture[] => readList(data, readPicture);
