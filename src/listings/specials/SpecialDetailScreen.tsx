import type { SPECIAL_DETAIL_KEY } from '@/routes/routeKeys';
/**
 * The special pager (route `SpecialDetail58d523492f79a6514d165712`): the offers of the stored
 * sub-category fetched again, one a page under its business's name, with the offer's picture,
 * like (the offer's own), distance, item action bar and description, opened at the tapped offer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Footer } from '@/frame/Footer';
import { createPagerPosition } from '@/frame/pagerStore';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { distanceText } from '@/services/distance';
import { memberOf, valueText } from '@/services/recordValues';
import type { SpecialModule } from '@/services/types';
import { DetailHtml } from '../core/DetailHtml';
import { DetailPicture, detailSheet } from '../core/detailParts';
import { ItemBarSlot } from '../core/ItemBarSlot';
import { ListingPager, type PagerKind } from '../core/ListingPager';
import { keptOpenings } from '../core/openProps';
import { readSpecials } from '../core/readers';
import { useOpenProps } from '../core/useOpenProps';
import { specialPagerQuery } from './requests';
import { specialBarProps } from './specialKind';

/** Where the special pager stands, kept for the app's life. */
export const specialPager = createPagerPosition();

const pagerKind: PagerKind<SpecialModule, typeof SPECIAL_DETAIL_KEY> = {
  name: 'special',
  notFoundText: 'No Special Found!',
  page: 'specialDetail',
  fetchClick: 'Special Module',
  idKey: 'id',
  like: 'SpecialDetailScreen',
  query: specialPagerQuery,
  read: readSpecials,
};

export type SpecialDetailProps = ScreenProps<ShownProps<typeof SPECIAL_DETAIL_KEY>>;

/** What each path's pager was opened with. */
const openings = keptOpenings<ShownProps<typeof SPECIAL_DETAIL_KEY>>();

export function SpecialDetailScreen(props: SpecialDetailProps) {
  const opening = useOpenProps(props, openings);
  return (
    <ListingPager
      kind={pagerKind}
      position={specialPager}
      opening={opening}
      tappedId={props.index}
      renderPage={(record, { titleBar, likeToggle }) => {
        return (
          <>
            <ScrollView style={sheet.scroll}>
              {titleBar(valueText(memberOf(record.establishment, 'name')))}
              <DetailPicture fileId={record.image} />
              <View style={detailSheet.likeBar}>
                {likeToggle()}
                <Text style={detailSheet.barText}>{distanceText(record.distance, 'row')}</Text>
              </View>
              <ItemBarSlot bar={specialBarProps(record, 'detail')} />
              <DetailHtml html={record.long_description} />
            </ScrollView>
            {/* Each offer's page carries an advert bar of its own, above the screen's. */}
            <Footer />
          </>
        );
      }}
    />
  );
}

const sheet = StyleSheet.create({
  // Nine tenths of the page, the advert bar the last tenth, as on the screen itself.
  scroll: { flex: 4.5 },
});
