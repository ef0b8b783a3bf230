/**
 * Events: the day's events from the calendar, or one establishment's from its action bar. An
 * event prints its own contact, website, address and place unless `eventAddress` is "Exist",
 * when its establishment's stand for them.
 */
import { EVENT_DETAIL_KEY, type EVENT_KEY } from '@/routes/routeKeys';
import { distanceText } from '@/services/distance';
import { Fn } from '@/services/Fn';
import { GA } from '@/services/GA';
import { pictureOf } from '@/services/pictures';
import { memberOf, valueText } from '@/services/recordValues';
import { filled, member, shareContent, type ShareKind } from '@/services/shareText';
import {
  chatMember,
  establishmentOf,
  estList,
  notesMember,
  ownOrEst,
  productList,
  ratingMember,
  sendInfoMember,
  specialMember,
  type ItemBarProps,
} from '@/itemBar/barProps';
import { eventDateText } from '../core/dates';
import { plainText } from '../core/plainText';
import { openDetail, type ListingKind } from '../core/listingKind';
import {
  addressLine,
  categoryLines,
  contactLine,
  locationLine,
  mailLine,
  websiteLine,
} from '../core/ownDetails';
import { readEvents } from '../core/readers';
import { eventQuery } from './requests';
import type { Event } from '@/services/types';

/** Whether an event prints its own details rather than its establishment's. */
const ownDetails = (record: Event) => record.eventAddress !== 'Exist';

/**
 * `valueText` comes first because a record's member may be something other than text, and the tags
 * are taken from the text it gives.
 */
const stripped = (value: unknown) => Fn.stripTag(valueText(value));

/**
 * The object is built once, when the module loads, so the contact, mail, website, address and
 * location lines take `ownDetails` as a function, and the choice between event and establishment
 * falls anew for the record being shared. An `eventAddress` of "Exist" picks the establishment;
 * any other value, a missing one included, picks the event.
 */
export const eventShare: ShareKind = {
  title: (record) => stripped(record.name),
  first: (record) => member(record, 'name'),
  picture: (record) => pictureOf(record.image),
  lines: [
    {
      name: 'date',
      text: (record) => `Event : ${eventDateText(record.event_date) ?? ''}`,
      // Tests the same call that `text` prints from, so the two agree on whether there is a date;
      // the empty string in `text` is there for the type.
      when: (record) => eventDateText(record.event_date) !== undefined,
      otherwise: 'Event : No date found',
    },
    { name: 'opening', text: () => 'Message: Join us for this great event' },
    {
      name: 'description',
      text: (record) => `Event : ${stripped(record.long_description)}`,
      when: (record) => filled(record, 'long_description'),
      otherwise: 'Event : No description found',
    },
    contactLine(ownDetails),
    mailLine(ownDetails),
    websiteLine(ownDetails),
    addressLine(ownDetails),
    locationLine(ownDetails, 'Location : No location found'),
    ...categoryLines(
      (record) =>
        ownDetails(record) ? record.subcategories : memberOf(record.establishment, 'subcategories'),
      'Choose sub category : No subcategory found',
    ),
  ],
};

/** The item action bar of an event row (and, with `eventDetail`, of the event detail). */
export function eventBarProps(record: Event, eventDetail?: Event): ItemBarProps {
  // Members of `est` are read below without a check, so `establishmentOf` has to give an object
  // even for an event that has no establishment.
  const est = establishmentOf(record);
  const own = ownDetails(record);
  // For a row this is empty, so spreading it adds no `eventDetail` key at all. For the detail it
  // puts the event on the loyalty, product, article, chat and special actions, the ones that can
  // lead to another screen; it is spread last, so it wins over a member of the same name.
  const fromDetail = eventDetail === undefined ? {} : { eventDetail };
  // Latitude and longitude are taken from one source together, so the map never mixes the event's
  // place with its establishment's.
  const place = own ? record : est;
  return {
    share: shareContent(eventShare, record),
    call: ownOrEst(own, record, 'contacts'),
    doc: ownOrEst(own, record, 'forms'),
    cam: { action: 'modal', data: est.images },
    map: { latitude: place.latitude, longitude: place.longitude },
    url: ownOrEst(own, record, 'websites'),
    // A calendar shows plain text: the name and description without their markup.
    event_time: {
      data: {
        eventName: plainText(record.name),
        calanderInfo: {
          location: record.address,
          notes: plainText(record.long_description),
          startDate: record.event_date,
          endDate: record.event_date,
        },
      },
    },
    loyalty: { ...estList(est, 'loyalties', 'LoyaltyList'), ...fromDetail },
    product: { ...productList(est), ...fromDetail },
    article: { ...estList(est, 'articles', 'Article'), ...fromDetail },
    rating: ratingMember(est),
    notes: notesMember(est),
    chat: { ...chatMember(est, true), ...fromDetail },
    special: { ...specialMember(est), ...fromDetail },
    sendInfo: sendInfoMember(est),
  };
}

/**
 * What the shared list needs to know about events: how to ask for them, read the reply, draw a row
 * and open the detail.
 */
export const eventKind: ListingKind<Event, typeof EVENT_KEY> = {
  name: 'event',
  notFoundText: 'No Event Found!',
  banner: 'event',
  page: 'Event',
  searchClick: 'SearchText',
  // The search sees the name as the row prints it: "<b>Market</b>" is searched as "Market", so its
  // tags cannot match.
  search: (record) => [plainText(record.name)],
  query: eventQuery,
  read: readEvents,
  row: {
    // Names may hold markup, which a person should not see as tags.
    title: (record) => plainText(record.name),
    // The "event" form gives "1.23 KM" for 1.234 and "0.00 KM" when there is no distance.
    distance: (record) => distanceText(record.distance, 'event'),
    picture: (record) => pictureOf(record.image),
    text: (record) => plainText(record.long_description),
  },
  like: 'EventRow',
  // Passes the record alone, so a row's bar carries no `eventDetail`; handing over `eventBarProps`
  // itself would let a second argument land in that parameter.
  barProps: (record) => eventBarProps(record),
  more(context) {
    // The heart travels with the record as it is at the tap: an event with 3 likes, just unliked,
    // opens with a count of 2 and a white heart.
    openDetail(context, EVENT_DETAIL_KEY, { eventDetail: context.record });
    GA.eventTrack(EVENT_DETAIL_KEY, 'EventRow');
  },
};
