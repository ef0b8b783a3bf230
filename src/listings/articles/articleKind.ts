/**
 * Articles: the town's articles on the ARTICLE tab, or one establishment's from its action bar.
 * An article's bar holds only its share text and the jump to its business.
 */
import { ARTICLE_DETAIL_KEY, BUSINESS_KEY, type ARTICLES_KEY } from '@/routes/routeKeys';
import { Fn } from '@/services/Fn';
import { GA } from '@/services/GA';
import { pictureOf } from '@/services/pictures';
import { memberOf, valueText } from '@/services/recordValues';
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
import { establishmentOf, type ItemBarProps } from '@/itemBar/barProps';
import { openDetail, type ListingKind } from '../core/listingKind';
import { categoryLines } from '../core/ownDetails';
import { readArticles } from '../core/readers';
import { articleQuery } from './requests';
import type { Artical } from '@/services/types';

/**
 * The contact, e-mail, website and location lines below read from the article's establishment
 * through this. The title, the picture, the description and the sub-categories come from the
 * article itself.
 */
const est = (record: ShareRecord) => establishmentOf(record);

/**
 * Builds the share text for both places an article is shown. The variants differ in two fallback
 * texts only: the one for missing contacts and the one for a missing sub-category. The wording of
 * each, odd spacing and repeated words included, is what gets shared, so merging the variants
 * would change the messages.
 */
function articleShareOf(variant: 'row' | 'detail'): ShareKind {
  const detail = variant === 'detail';
  return {
    title: (record) => member(record, 'name'),
    first: (record) => member(record, 'name'),
    picture: (record) => pictureOf(record.image),
    lines: [
      { name: 'opening', text: () => 'Have a look at this interesting article' },
      {
        name: 'description',
        text: (record) => `Article :${Fn.stripTag(valueText(record.description))}`,
        when: (record) => filled(record, 'description'),
        otherwise: 'Article : No article found',
      },
      {
        name: 'contact',
        text: (record) => `Contact Number : ${memberOfFirst(est(record), 'contacts', 'mobile')}`,
        when: (record) => listed(est(record), 'contacts'),
        otherwise: detail
          ? 'Contact Number : No contact found'
          : 'Contact Number : No contacts found',
      },
      {
        name: 'email',
        text: (record) => `E-mail : ${memberOfFirst(est(record), 'contacts', 'email')}`,
        // Tests the address itself, not just the list: a first contact of `{ mobile: '021' }`
        // gives the contact line its number but leaves this line at "No Email found".
        when: (record) => memberOfFirst(est(record), 'contacts', 'email') !== '',
        otherwise: 'E-mail : No Email found',
      },
      {
        name: 'website',
        text: (record) => `Website : ${memberOfFirst(est(record), 'websites', 'url')}`,
        when: (record) => listed(est(record), 'websites'),
        otherwise: 'Website : No website Found',
      },
      ...categoryLines(
        (record) => record.subcategories,
        detail
          ? 'Choose sub category : No subcategory found'
          : 'Choose sub category category : No subcategory found',
        'Search Under main category : No category Found',
      ),
      {
        name: 'location',
        // `when` below tests this same link, so the `?? ''` is there for the type and prints
        // nothing of its own.
        text: (record) => `Location : ${webMapLink(est(record).location) ?? ''}`,
        // A place that is no [longitude, latitude] pair has no link to print.
        when: (record) => webMapLink(est(record).location) !== undefined,
        otherwise: 'Location : No location found',
      },
    ],
  };
}

export const articleShare = articleShareOf('row');
export const articleDetailShare = articleShareOf('detail');

/** The two members of an article's bar; the detail also hands the shown record on. */
export function articleBarProps(record: Artical, articleDetail?: Artical): ItemBarProps {
  // `articleDetail` does two jobs: its presence picks the detail's share text, and it travels on
  // under `business`. The ids and the share text are still taken from `record`, so the detail
  // passes the same article twice.
  return {
    share: shareContent(articleDetail ? articleDetailShare : articleShare, record),
    business: {
      routeData: {
        id: record._id,
        from_detail: true,
        establishmentId: memberOf(record.establishment, 'id'),
      },
      data: record._id,
      route: BUSINESS_KEY,
      ...(articleDetail ? { articleDetail } : {}),
    },
  };
}

export const articleKind: ListingKind<Artical, typeof ARTICLES_KEY> = {
  name: 'article',
  notFoundText: 'No Articles Found!',
  // `ListingList` keeps a row when at least one of these texts holds what was typed, so an article
  // is found by its own name or by its establishment's.
  search: (record) => [record.name, memberOf(record.establishment, 'name')],
  query: articleQuery,
  read: readArticles,
  row: {
    title: (record) => record.name ?? '',
    picture: (record) => pictureOf(record.image),
    // The row prints `long_description`, while the share text is made from `description`.
    text: (record) => record.long_description ?? '',
  },
  like: 'ArticleRow',
  // Passes the record alone, which gives the row's share text and a jump without `articleDetail`.
  barProps: (record) => articleBarProps(record),
  more(context) {
    GA.eventTrack(context.record.name ?? '', 'Article');
    // The whole context goes along, including the heart's state that `ListingRow` read at the tap,
    // with the article under the `articleDetail` prop.
    openDetail(context, ARTICLE_DETAIL_KEY, { articleDetail: context.record });
  },
};
