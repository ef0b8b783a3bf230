/**
 * The share-text frame of every item kind. A share text is the item's first line (its name;
 * for a special, its business's name), a blank line, then the kind's lines separated by blank
 * lines, and the ending "Download <app> App" and "Don't have the App yet? Get it here :<link>".
 * A kind (`ShareKind`) is an ordered list of named lines; each line prints its text when its
 * condition holds, else its fallback wording, or nothing at all where the kind says so. A value
 * that the record lacks (or holds as something other than text) prints as empty text.
 *
 *   const share = shareContent(businessShare, record);   // { title, message, urlType, url? }
 *   void shareItem(share);                                 // src/services/shareItem.ts
 *
 * Each kind's lines are written beside its screens (the business's in src/directory), from the
 * readers below (`member`, `memberOfFirst`, `webMapLink`, ...).
 */
import { AppConst } from './AppConst';
import { isCoordinate, isObject } from './guards';
import { firstOf, hasEntries, memberOf, valueText } from './recordValues';
import { settings } from './settings';

export type ShareRecord = Record<string, unknown>;

export interface ShareLine {
  /** What the line tells ("contact", "address", ...): a kind's lines are known by name. */
  name: string;
  /** The line when its condition holds. */
  text(record: ShareRecord): string;
  /** The condition; a line without one always prints its text. */
  when?(record: ShareRecord): boolean;
  /** Printed when the condition fails; without one the line is left out. */
  otherwise?: string;
  /** Leaves the line out altogether, whatever the condition (checked first). */
  skip?(record: ShareRecord): boolean;
}

export interface ShareKind {
  title(record: ShareRecord): string;
  /** The message's first line. */
  first(record: ShareRecord): string;
  /** The kind's lines in the order they print. */
  lines: readonly ShareLine[];
  /** The word after the app's name in the ending: "App", or "App " for specials. */
  appWord?: 'App' | 'App ';
  /** The address of the item's picture, when it has one. */
  picture(record: ShareRecord): string | undefined;
}

export interface ShareContent {
  title: string;
  message: string;
  urlType: 'image';
  url?: string;
}

/** The web map service's root (a build setting); share texts link a place on its "maps" page. */
export const WEB_MAP_ROOT = `${settings.webMapUrl.replace(/\/+$/, '')}/`;

/**
 * `WebMapLink` of a `location` list [longitude, latitude]: the latitude goes first. A location
 * without two finite numbers has no link.
 */
export function webMapLink(location: unknown): string | undefined {
  if (!Array.isArray(location)) return undefined;
  const [longitude, latitude] = location as unknown[];
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return `${WEB_MAP_ROOT}maps?q=${latitude},${longitude}`;
}

/** A member as printed text ("" when missing). */
export const member = (record: unknown, key: string): string => valueText(memberOf(record, key));

/** A member of the first entry of a list member, as printed text. */
export const memberOfFirst = (record: unknown, list: string, key: string): string =>
  member(firstOf(memberOf(record, list)), key);

/** Whether a member holds text with something in it (a number counts, printed as text). */
export const filled = (record: unknown, key: string): boolean =>
  valueText(memberOf(record, key)) !== '';

/** Whether a list member has at least one entry. */
export const listed = (record: unknown, key: string): boolean => hasEntries(memberOf(record, key));

function lineOf(line: ShareLine, record: ShareRecord): string | undefined {
  if (line.skip?.(record)) return undefined;
  if (!line.when || line.when(record)) return line.text(record);
  return line.otherwise;
}

export function shareMessage(kind: ShareKind, record: unknown): string {
  const shown = isObject(record) ? record : {};
  const lines = kind.lines.flatMap((line) => {
    const text = lineOf(line, shown);
    return text === undefined ? [] : [text];
  });
  const ending = [
    `Download ${AppConst.appName} ${kind.appWord ?? 'App'}`,
    `Don't have the App yet? Get it here :${AppConst.appUrl}`,
  ];
  return [kind.first(shown), ...lines, ...ending].join('\n\n');
}

/** What the action bar's `share` member holds for an item. */
export function shareContent(kind: ShareKind, record: unknown): ShareContent {
  const shown = isObject(record) ? record : {};
  const url = kind.picture(shown);
  return {
    title: kind.title(shown),
    message: shareMessage(kind, shown),
    urlType: 'image',
    ...(url === undefined ? {} : { url }),
  };
}
