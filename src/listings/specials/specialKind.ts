/**
 * Special offers: a sub-category's offers from the tab road, or one establishment's from its
 * action bar. A row is titled by the offer's business, and every contact, place and category it
 * shares is the business's.
 */
import { SPECIAL_DETAIL_KEY, type SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { distanceText } from '@/services/distance';
import { GA } from '@/services/GA';
import { pictureOf } from '@/services/pictures';
import { firstOf, idOf, memberOf, valueText } from '@/services/recordValues';
import { removeRecord, writeRecord } from '@/services/store';
import {
  filled,
  listed,
  member,
  memberOfFirst,
  shareContent,
  webMapLink,
  type ShareKind,
  type ShareRecord,
} from '@/services/shareText';
import {
  chatMember,
  establishmentOf,
  estList,
  modal,
  notesMember,
  openingHours,
  placeOf,
  productList,
  ratingMember,
  sendInfoMember,
  type ItemBarProps,
} from '@/itemBar/barProps';
import { openDetail, type ListingKind } from '../core/listingKind';
import { categoryLines } from '../core/ownDetails';
import { readSpecials } from '../core/readers';
import { specialQuery } from './requests';
import type { SpecialModule } from '@/services/types';
import { EVENT_KEY } from '@/routes/routeKeys';

/**
 * The share lines below read the business through this one step. The picture and the description
 * come from the offer's own record instead.
 */
const est = (record: ShareRecord) => establishmentOf(record);

/**
 * Builds the share text for both places an offer is shown. The variants differ only in the
 * fallback of the category lines: "No subcategory found" for a row, "No sub category found" for
 * the detail page. A change to any other line therefore reaches both.
 */
function specialShareOf(variant: 'row' | 'detail'): ShareKind {
  return {
    title: (record) => member(est(record), 'name'),
    first: (record) => member(est(record), 'name'),
    picture: (record) => pictureOf(record.image),
    appWord: 'App ',
    lines: [
      {
        name: 'opening',
        text: () => 'I Just found this great special and thought you will be interested',
      },
      {
        name: 'description',
        // This is the offer's own description, not one of the business.
        text: (record) => `Special : ${member(record, 'short_description')}`,
        when: (record) => filled(record, 'short_description'),
        otherwise: 'Special : No special found',
      },
      {
        name: 'contact',
        text: (record) => `Contact Number : ${memberOfFirst(est(record), 'contacts', 'mobile')}`,
        // Phone and e-mail both come from the first contact, so a number held only by a second
        // contact is not used.
        when: (record) => listed(est(record), 'contacts'),
        otherwise: 'Contact Number : No contact found',
      },
      {
        name: 'email',
        text: (record) => `E-mail : ${memberOfFirst(est(record), 'contacts', 'email')}`,
        when: (record) => listed(est(record), 'contacts'),
        otherwise: 'E-mail : No email found',
        // A listed contact with an empty e-mail passes `when`, and the text would then be "E-mail
        // : " with nothing behind it. This test singles out that case; a business without contacts
        // still falls under `otherwise`.
        skip: (record) =>
          listed(est(record), 'contacts') && memberOfFirst(est(record), 'contacts', 'email') === '',
      },
      {
        name: 'website',
        text: (record) => `Website : ${memberOfFirst(est(record), 'websites', 'url')}`,
        when: (record) => listed(est(record), 'websites'),
        otherwise: 'Website : No website found',
      },
      {
        name: 'address',
        text: (record) => `Address : ${member(est(record), 'address')}`,
        when: (record) => filled(est(record), 'address'),
        otherwise: 'Address : No address found',
      },
      {
        name: 'location',
        text: (record) => `Location : ${webMapLink(est(record).location) ?? ''}`,
        // The test is on the finished link, not on the location, so a location that yields no link
        // counts as not found. The `?? ''` in the text covers the same undefined result for the
        // type checker.
        when: (record) => webMapLink(est(record).location) !== undefined,
        otherwise: 'Location : No location found',
      },
      ...categoryLines(
        (record) => est(record).subcategories,
        variant === 'detail'
          ? 'Choose sub category : No sub category found'
          : 'Choose sub category : No subcategory found',
      ),
    ],
  };
}

export const specialShare = specialShareOf('row');
export const specialDetailShare = specialShareOf('detail');

/** The item action bar of a special row, or of a special pager's page. */
export function specialBarProps(
  record: SpecialModule,
  variant: 'row' | 'detail' = 'row',
): ItemBarProps {
  const business = establishmentOf(record);
  // A missing place is treated differently by variant. A detail page then gets no `map` member at
  // all, while a row gets one with empty coordinates. Code that reads the bar's props must expect
  // both shapes.
  const place = placeOf(business.location);
  const detail = variant === 'detail';
  // Most members come from the business, so a row acts on the business behind the offer. The
  // opening hours differ by variant: the detail page passes the business twice with 'hh:mm a', a
  // row passes the offer as the second argument with 'hh:mm A'.
  return {
    share: shareContent(detail ? specialDetailShare : specialShare, record),
    call: modal(business.contacts),
    ...(detail && !place ? {} : { map: place ?? { latitude: '', longitude: '' } }),
    doc: modal(business.forms),
    cam: modal(business.images),
    url: modal(business.websites),
    event: { data: business.events, establishmentId: business._id, route: EVENT_KEY },
    loyalty: estList(business, 'loyalties', 'LoyaltyList', false),
    product: productList(business, false),
    article: estList(business, 'articles', 'Article', false),
    rating: ratingMember(business),
    notes: notesMember(business),
    chat: chatMember(business, false),
    info_est: detail
      ? openingHours(business, business, 'hh:mm a')
      : openingHours(business, record, 'hh:mm A'),
    sendInfo: sendInfoMember(business),
  };
}

export const specialKind: ListingKind<SpecialModule, typeof SPECIAL_MODULE_KEY> = {
  name: 'special',
  notFoundText: 'No Special Found!',
  banner: 'special',
  fetchClick: 'Special Module',
  searchClick: 'Special Module',
  // The search looks at the business's name, the same value the row shows as its title. The
  // offer's own name is not searched.
  search: (record) => [memberOf(record.establishment, 'name')],
  query: specialQuery,
  read: readSpecials,
  row: {
    title: (record) => valueText(memberOf(record.establishment, 'name')),
    distance: (record) => distanceText(record.distance, 'row'),
    picture: (record) => pictureOf(record.image),
    text: (record) => record.short_description ?? '',
  },
  like: 'SpecialModuleRow',
  barProps: (record) => specialBarProps(record),
  // Works in a fixed order: report the tap, store the sub-category, check that the list is still
  // shown, then open the pager. The pager's query reads the sub-category from the store, not from
  // the props, so the write has to finish before the page opens.
  async more(context) {
    const { record } = context;
    GA.eventTrack(record.name ?? '', 'Business');
    // The pager asks for the offers of the tapped offer's first sub-category; without one it asks
    // for every offer, which holds the tapped one too.
    const subCategory = idOf(firstOf(record.subcategories));
    // A failed write or removal is only logged and the pager still opens. Its query then runs on
    // whatever sub-category the store holds at that moment. The removal matters as much as the
    // write, because an id left from an earlier tap would narrow the query.
    try {
      if (subCategory) await writeRecord('subCategory', subCategory);
      else await removeRecord('subCategory');
    } catch (failure) {
      console.warn('The sub-category could not be stored', failure);
    }
    // The list may have gone while the sub-category was stored; its "More" goes with it.
    if (!context.isShown()) return;
    // The tapped record travels with the props, and its `id` is passed as `index`, so this is a
    // record's number and not its position in the list.
    openDetail(context, SPECIAL_DETAIL_KEY, { specialDetail: record, index: record.id });
  },
};
