/**
 * Products: a sub-category's products from the tab road, or one establishment's from its
 * action bar. A product prints its own contact, document, website, address and place unless
 * `isFromEstablishment` is 1; its pictures, gallery and sub-categories are always its own.
 */
import { decode } from 'html-entities';
import { PRODUCT_DETAIL_KEY, type PRODUCT_KEY } from '@/routes/routeKeys';
import { Fn } from '@/services/Fn';
import { GA } from '@/services/GA';
import { firstPictureOf } from '@/services/pictures';
import { valueText } from '@/services/recordValues';
import {
  filled,
  member,
  shareContent,
  type ShareKind,
  type ShareLine,
  type ShareRecord,
} from '@/services/shareText';
import {
  chatMember,
  establishmentOf,
  estList,
  eventMember,
  modal,
  notesMember,
  openingHours,
  ownOrEst,
  placeOf,
  ratingMember,
  sendInfoMember,
  specialMember,
  type ItemBarProps,
} from '@/itemBar/barProps';
import { openDetail, type ListingKind } from '../core/listingKind';
import {
  addressLine,
  categoryLines,
  contactLine,
  locationLine,
  mailLine,
  websiteLine,
} from '../core/ownDetails';
import { readProducts } from '../core/readers';
import { productQuery } from './requests';
import type { Product } from '@/services/types';

const ownDetails = (record: Product) => record.isFromEstablishment !== 1;

/**
 * The currency symbol held as HTML: the leading text with its character references decoded
 * ("&#36;" is "$"). A symbol that starts with markup, or is empty once cleaned, is no symbol.
 */
export function currencySymbol(value: unknown): string | undefined {
  const html = valueText(value);
  if (html === '' || html.trimStart().startsWith('<')) return undefined;
  const text = html.split('<')[0] ?? '';
  const symbol = Fn.stripTag(decode(text, { scope: 'strict' }));
  return symbol.trim() === '' ? undefined : symbol;
}

/** Whether the product has a price to print: a 0, an empty text or none is no price. */
const hasPrice = (record: ShareRecord) => {
  const price = valueText(record.price);
  return price !== '' && Number(price) !== 0;
};

function priceLine(after: string): ShareLine {
  return {
    name: 'price',
    text: (record) =>
      `Price : ${currencySymbol(record.currency_symbol) ?? ''}${valueText(record.price)} ${valueText(record.currency)}${after}`,
    when: hasPrice,
    otherwise: 'Price : No price found',
  };
}

function productShareOf(variant: 'row' | 'detail'): ShareKind {
  const detail = variant === 'detail';
  return {
    title: (record) => member(record, 'name'),
    first: (record) => member(record, 'name'),
    picture: (record) => firstPictureOf(record.images),
    lines: [
      priceLine(detail ? ' ' : ''),
      { name: 'opening', text: () => ' Have a look at this great deal' },
      {
        name: 'description',
        text: (record) => `Product : ${member(record, 'short_description')}`,
        when: (record) => filled(record, 'short_description'),
        otherwise: 'Product : No description found',
      },
      contactLine(ownDetails),
      mailLine(ownDetails),
      websiteLine(ownDetails),
      addressLine(ownDetails),
      locationLine(ownDetails, detail ? undefined : 'Location : No location found'),
      ...categoryLines(
        (record) => record.subcategories,
        detail
          ? 'Choose subcategory : No sub category found'
          : 'Choose sub category : No subcategory found',
      ),
    ],
  };
}

export const productShare = productShareOf('row');
export const productDetailShare = productShareOf('detail');

/** The item action bar of a product row, or of a product pager's page. */
export function productBarProps(record: Product, variant: 'row' | 'detail' = 'row'): ItemBarProps {
  const est = establishmentOf(record);
  const own = ownDetails(record);
  const place = own ? record : est;
  const ownPlace = variant === 'detail' ? placeOf(record.location) : undefined;
  const map = ownPlace ?? { latitude: place.latitude, longitude: place.longitude };
  return {
    share: shareContent(variant === 'detail' ? productDetailShare : productShare, record),
    call: ownOrEst(own, record, 'contacts'),
    map,
    doc: ownOrEst(own, record, 'forms'),
    cam: modal(record.images),
    url: ownOrEst(own, record, 'websites'),
    event: eventMember(est),
    loyalty: estList(est, 'loyalties', 'LoyaltyList'),
    article: estList(est, 'articles', 'Article'),
    rating: ratingMember(est),
    notes: notesMember(est),
    chat: chatMember(est, true),
    special: specialMember(est),
    info_est: openingHours(est, record, 'hh:mm A'),
    sendInfo: sendInfoMember(est),
  };
}

export const productKind: ListingKind<Product, typeof PRODUCT_KEY> = {
  name: 'product',
  notFoundText: 'No Product Found!',
  banner: 'product',
  fetchClick: 'Product',
  searchClick: 'Product Module',
  search: (record) => [record.name],
  query: productQuery,
  read: readProducts,
  row: {
    title: (record) => record.name ?? '',
    picture: (record) => firstPictureOf(record.images),
    text: (record) => record.short_description ?? '',
  },
  like: 'ProductRow',
  barProps: (record) => productBarProps(record),
  more(context) {
    const { record, listProps } = context;
    GA.eventTrack(record.name ?? '', 'Product');
    openDetail(context, PRODUCT_DETAIL_KEY, {
      productDetail: record,
      index: record._id,
      fromTab: listProps.fromTab,
    });
  },
};
