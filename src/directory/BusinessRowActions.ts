import type { ReactNode } from 'react';
import { likeHosts, likeStateOf, type LikeState } from '@/services/likes';
import { numberOf } from '@/services/recordValues';
import type { ShareContent } from '@/services/shareText';
import type { Establishment } from '@/services/types';
import {
  ARTICLE_KEY,
  EVENT_KEY,
  LOYALTY_LIST_KEY,
  PRODUCT_KEY,
  ROOM_LIST_KEY,
  SPECIAL_MODULE_KEY,
} from '@/routes/routeKeys';
import {
  chatMember,
  estList,
  eventMember,
  modal,
  notesMember,
  placeOf,
  ratingMember,
  sendInfoMember,
  specialMember,
} from '@/itemBar/barProps';
import type { ActionBarProps } from '@/itemBar/types';

/**
 * The action bar of a business row: every action of the record, with the share content and the
 * opening-hours view built by the row. The specials list is handed the row's record.
 */
export function rowActions(
  record: Establishment,
  share: ShareContent,
  infoView: ReactNode,
): ActionBarProps {
  const id = record._id;
  return {
    share,
    call: modal(record.contacts),
    // Without a place the map icon still shows, with both coordinates missing.
    map: placeOf(record.location) ?? {},
    doc: modal(record.forms),
    cam: modal(record.images),
    url: modal(record.websites),
    event: estList(record, 'events', EVENT_KEY, false),
    loyalty: estList(record, 'loyalties', LOYALTY_LIST_KEY, false),
    product: estList(record, 'products', PRODUCT_KEY, false),
    article: estList(record, 'articles', ARTICLE_KEY, false),
    rating: ratingMember(record),
    notes: notesMember(record),
    chat: chatMember(record, false),
    special: {
      routeData: { id, businessDetail: record, from_detail: true },
      data: record.specials,
      establishmentId: id,
      route: SPECIAL_MODULE_KEY,
    },
    info_est: infoView,
    sendInfo: sendInfoMember(record),
  };
}

/** The action bar of a detail page: the row's, with the page's own list jumps and share text. */
export function detailActions(
  record: Establishment,
  share: ShareContent,
  infoView: ReactNode,
): ActionBarProps {
  const id = record._id;
  const row = rowActions(record, share, infoView);
  return {
    ...row,
    event: eventMember(record),
    article: estList(record, 'articles', ARTICLE_KEY),
    loyalty: estList(record, 'loyalties', LOYALTY_LIST_KEY),
    product: estList(record, 'products', PRODUCT_KEY),
    chat: {
      data: record.chatRooms,
      establishment: id,
      establishmentId: id,
      route: ROOM_LIST_KEY,
      routeData: { establishmentId: id },
    },
    special: specialMember(record),
    // The page hands on what the reply holds, without the row's defaults.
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

/**
 * The heart and count a business row starts from: a count only while the record holds a number
 * of 0 or more (or its text); a count of any other kind shows none, before a tap and after.
 */
export function rowLikeState(record: Establishment): LikeState {
  const { liked } = likeStateOf(record, likeHosts.BusinessRow);
  const count = numberOf(record.like_count);
  return { liked, count: count !== undefined && count >= 0 ? count : undefined };
}
