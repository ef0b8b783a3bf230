import { isObject, isText } from '@/services/guards';
import { Fn } from '@/services/Fn';
import type { FooterAd, FooterButton } from '@/services/types';
import { numberOf } from '@/services/recordValues';

/** The kinds of action a footer button can have. */
export type FooterKind = 'SMS' | 'Contact' | 'File' | 'URL';

/** The members of a `FooterAd`, one per kind of action. */
export type FooterMember = 'sms' | 'contact' | 'files' | 'url';

/** The members in the order the menu is built from. */
const MEMBERS: readonly FooterMember[] = ['sms', 'contact', 'files', 'url'];

/** The member whose icon, label and action a button of each kind uses. */
const MEMBER_OF: Readonly<Record<FooterKind, FooterMember>> = {
  SMS: 'sms',
  Contact: 'contact',
  File: 'files',
  URL: 'url',
};

export const SLOT_COUNT = 4;

export interface FooterMenu {
  /** How many members are offered. */
  count: number;
  /** The kind in each menu place, `seq_num` 1 to 4 at index 0 to 3; null leaves the place empty. */
  slots: readonly (FooterKind | null)[];
  /** The kind performed by a tap on the advert when exactly one member is offered. */
  single: FooterKind | null;
}

export interface FooterButtonLook {
  label: string;
  /** A FontAwesome glyph name as the record gives it (the icon adapter draws unknown ones). */
  icon: string;
}

export type FooterAction =
  | { kind: 'SMS'; number: string; body: string }
  | { kind: 'Contact'; number: string }
  | { kind: 'File'; fileId: string }
  | { kind: 'URL'; address: unknown };

const isKind = (value: unknown): value is FooterKind =>
  isText(value) && Object.prototype.hasOwnProperty.call(MEMBER_OF, value);

const textOr = (value: unknown): string => (isText(value) ? value : '');

function member(ad: FooterAd, kind: FooterKind): FooterButton {
  const record = ad[MEMBER_OF[kind]];
  return isObject(record) ? record : {};
}

/** The first advert of a reply, or null when the reply holds none. */
export function firstAdvert(reply: unknown): FooterAd | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  return isObject(first) ? first : null;
}

/** The advert picture's file id; null when the record has none. */
export function advertPicture(ad: FooterAd): string | null {
  return isText(ad.image) && ad.image !== '' ? ad.image : null;
}

/**
 * The menu of an advert: every present member with `status` 1 and a `seq_num` of 1 to 4 is
 * counted and puts its kind in the place of its `seq_num`; a later member takes an earlier one's
 * place over, and a kind that is none of the four leaves the place empty.
 */
export function buildFooterMenu(ad: FooterAd): FooterMenu {
  const slots: (FooterKind | null)[] = Array.from({ length: SLOT_COUNT }, () => null);
  const offered: unknown[] = [];
  for (const name of MEMBERS) {
    const button = ad[name];
    if (!isObject(button) || numberOf(button.status) !== 1) continue;
    const seq = numberOf(button.seq_num);
    if (seq === undefined || !Number.isInteger(seq) || seq < 1 || seq > SLOT_COUNT) continue;
    offered.push(button.button);
    slots[seq - 1] = isKind(button.button) ? button.button : null;
  }
  const only = offered.length === 1 ? offered[0] : undefined;
  return { count: offered.length, slots, single: isKind(only) ? only : null };
}

/** The label and icon of a button of this kind, taken from the kind's own member. */
export function buttonLook(ad: FooterAd, kind: FooterKind): FooterButtonLook {
  const button = member(ad, kind);
  const settings = button.settings;
  return {
    label: textOr(button.button_name),
    icon: isObject(settings) ? textOr(settings.icon) : '',
  };
}

/** What a button of this kind does, with the values of the kind's own member. */
export function footerAction(ad: FooterAd, kind: FooterKind): FooterAction {
  const button = member(ad, kind);
  switch (kind) {
    case 'SMS':
      return {
        kind,
        number: textOr(button.sms_num),
        body: Fn.stripTag(textOr(button.sms_message)),
      };
    case 'Contact':
      return { kind, number: textOr(button.contact_num) };
    case 'File':
      return { kind, fileId: textOr(button.pdf_file) };
    case 'URL':
      return { kind, address: button.url_link };
  }
}

/** Parts of the screen's height: the empty space above the menu box, and the box. */
export function menuProportions(count: number): { empty: number; box: number } {
  const empty = count === 4 ? 4 : count === 3 ? 6 : 9;
  return { empty, box: 3 };
}

/** The web document viewer's page for a PDF the main service holds. */
export function documentViewerAddress(viewerUrl: string, mainUrl: string, fileId: string): string {
  const documentUrl = `${mainUrl}image/get/${encodeURIComponent(fileId)}`;
  return `${viewerUrl}?url=${encodeURIComponent(documentUrl)}`;
}
