/**
 * The special pager (route `SpecialDetail58d523492f79a6514d165712`): the offers of the stored
 * sub-category fetched again, one a page under its business's name, with the offer's picture,
 * like (the offer's own), distance, item action bar and description, opened at the tapped offer.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LikeToggle } from '@/frame/LikeToggle';
import { createPagerPosition } from '@/frame/pagerStore';
import type { ScreenProps } from '@/routes/types';
import { styleConst } from '@/services/AppConst';
import { distanceText } from '@/services/distance';
import { likeHosts, withLikeState } from '@/services/likes';
import { pictureOf } from '@/services/pictures';
import { memberOf, valueText } from '@/services/recordValues';
import { DetailHtml } from '../core/DetailHtml';
import { ItemBarSlot } from '../core/ItemBarSlot';
import { ListingPager, type PagerKind } from '../core/ListingPager';
import { specialBarProps, specialPagerQuery } from './specialKind';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/** Where the special pager stands, kept for the app's life. */
export const specialPager = createPagerPosition();

const pagerKind: PagerKind = {
  name: 'special',
  notFoundText: 'No Special Found!',
  page: 'specialDetail',
  fetchClick: 'Special Module',
  idKey: 'id',
  query: specialPagerQuery,
};

const NO_PROPS = {};

export type SpecialDetailProps = ScreenProps<{ index: unknown }>;

export function SpecialDetailScreen({ index }: SpecialDetailProps) {
  return (
    <ListingPager
      kind={pagerKind}
      position={specialPager}
      openProps={NO_PROPS}
      tappedId={index}
      renderPage={(record, { titleBar, replace }) => {
        const picture = pictureOf(record.image);
        return (
          <ScrollView>
            {titleBar(valueText(memberOf(record.establishment, 'name')))}
            <View style={sheet.pictureBox}>
              {picture ? (
                <Image source={{ uri: picture }} style={sheet.picture} testID="detail-picture" />
              ) : null}
            </View>
            <View style={sheet.likeBar}>
              <LikeToggle
                host="SpecialDetailScreen"
                record={record}
                variant="detail"
                onChange={(state) =>
                  replace(withLikeState(record, likeHosts.SpecialDetailScreen, state))
                }
              />
              <Text style={sheet.distance}>{distanceText(record.distance, 'row')}</Text>
            </View>
            <ItemBarSlot bar={specialBarProps(record, 'detail')} />
            <DetailHtml html={record.long_description} />
          </ScrollView>
        );
      }}
    />
  );
}

const sheet = StyleSheet.create({
  pictureBox: { height: H / 5 },
  picture: { height: H / 5, width: W, resizeMode: 'contain' },
  likeBar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#09466C' },
  distance: {
    flex: 2,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: W / 25,
    color: 'white',
  },
});
