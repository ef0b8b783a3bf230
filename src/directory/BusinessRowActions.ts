import type { ReactNode } from 'react';
import { isObject } from '@/services/guards';
import type { ShareContent } from '@/services/shareText';
import {
  ARTICLE_KEY,
  EVENT_KEY,
  LOYALTY_LIST_KEY,
  PRODUCT_KEY,
  ROOM_LIST_KEY,
  SPECIAL_MODULE_KEY,
} from '@/routes/routeKeys';
import type { ActionBarProps } from '@/itemBar/types';

/** An establishment as the server sent it: any member may be missing or of a wrong type. */
export type EstablishmentRecord = Record<string, unknown>;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The place of a `location` list [longitude, latitude]; both missing without a list. */
function placeOf(location: unknown): ActionBarProps['map'] {
  if (!Array.isArray(location)) return {};
  return { latitude: location[1], longitude: location[0] };
}

/**
 * The action bar of a business row: every action of the record, with the share content and the
 * opening-hours view built by the row.
 */
export function rowActions(
  record: EstablishmentRecord,
  rowProps: EstablishmentRecord,
  share: ShareContent,
  infoView: ReactNode,
): ActionBarProps {
  const id = record._id;
  return {
    share,
    call: { action: 'modal', data: record.contacts },
    map: placeOf(record.location),
    doc: { action: 'modal', data: record.forms },
    cam: { action: 'modal', data: record.images },
    url: { action: 'modal', data: record.websites },
    event: { data: record.events, establishmentId: id, route: EVENT_KEY },
    loyalty: { data: record.loyalties, establishmentId: id, route: LOYALTY_LIST_KEY },
    product: { data: record.products, establishmentId: id, route: PRODUCT_KEY },
    article: { data: record.articles, establishmentId: id, route: ARTICLE_KEY },
    rating: {
      data: {
        show_count: present(record.show_rating_count) ? record.show_rating_count : 0,
        show_rating: record.show_rating,
        ratings: present(record.ratings) ? record.ratings : [],
        avrage_rating: record.avrage_rating,
        self_rating: present(record.self_rating) ? record.self_rating : [],
        establishment: id,
      },
    },
    notes: { data: { notes: present(record.notes) ? record.notes : [], establishment: id } },
    chat: {
      data: record.chatRooms,
      establishmentId: id,
      route: ROOM_LIST_KEY,
      routeData: { establishment: id },
    },
    special: {
      routeData: { id, businessDetail: rowProps, from_detail: true },
      data: record.specials,
      establishmentId: id,
      route: SPECIAL_MODULE_KEY,
    },
    info_est: infoView,
    sendInfo: { data: { establishment: id } },
  };
}

/** The action bar of a detail page: the row's, with the page's own list jumps and share text. */
export function detailActions(
  record: EstablishmentRecord,
  share: ShareContent,
  infoView: ReactNode,
): ActionBarProps {
  const id = record._id;
  const row = rowActions(record, record, share, infoView);
  return {
    ...row,
    event: {
      routeData: { id, establishment: record, from_detail: true },
      data: record.events,
      establishmentId: id,
      route: EVENT_KEY,
    },
    article: {
      data: record.articles,
      establishment: record,
      establishmentId: id,
      route: ARTICLE_KEY,
    },
    loyalty: {
      data: record.loyalties,
      establishment: record,
      establishmentId: id,
      route: LOYALTY_LIST_KEY,
    },
    product: {
      data: record.products,
      establishment: record,
      establishmentId: id,
      route: PRODUCT_KEY,
    },
    chat: {
      data: record.chatRooms,
      establishment: id,
      establishmentId: id,
      route: ROOM_LIST_KEY,
      routeData: { establishmentId: id },
    },
    special: {
      routeData: { id, businessDetail: record, from_detail: true },
      establishment: record,
      data: record.specials,
      establishmentId: id,
      route: SPECIAL_MODULE_KEY,
    },
    rating: {
      data: {
        show_count: record.show_rating_count,
        show_rating: record.show_rating,
        ratings: record.ratings,
        avrage_rating: record.avrage_rating,
        self_rating: record.self_rating,
        establishment: id,
      },
    },
    notes: { data: { notes: record.notes, establishment: id } },
  };
}

/** A record's own members, whatever came in its place. */
export const asRecord = (value: unknown): EstablishmentRecord => (isObject(value) ? value : {});
