import { memo, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LikeToggle } from '@/frame/LikeToggle';
import { useNavigator } from '@/navigation/NavigatorContext';
import { BUSINESS_DETAIL_KEY } from '@/routes/routeKeys';
import { styleConst } from '@/services/AppConst';
import { distanceText } from '@/services/distance';
import { Fn } from '@/services/Fn';
import { GA } from '@/services/GA';
import type { LikeState } from '@/services/likes';
import { valueText } from '@/services/recordValues';
import { pictureOf } from '@/services/pictures';
import { shareContent } from '@/services/shareText';
import type { Establishment } from '@/services/types';
import { businessShare } from './businessShare';
import { actionIconSize, styles } from '@/services/styles';
import { ActionBar } from '@/itemBar/ActionBar';
import { rowActions, rowLikeState } from './BusinessRowActions';
import { OpeningHoursTable } from '@/itemBar/OpeningHoursTable';

/**
 * Read once when the module loads, so the font sizes below do not follow a later change of width.
 * At a width of 360 the name is 15 high and the distance 9.
 */
const W = styleConst.deviceWidth;

export interface BusinessRowProps {
  /** The establishment the row draws, as the server sent it. */
  business: Establishment;
  /** The row's position in its list; not read by the row. */
  index?: number;
  isFavourite?: boolean;
  isAuthor?: boolean;
  /**
   * Whether the action bar is drawn; a row kept drawn off screen holds a blank of the bar's
   * size instead, so the list does not jump when it comes in.
   */
  barShown?: boolean;
}

/** One establishment of the business list or the favourites, with its like and action bar. */
export const BusinessRow = memo(function BusinessRow(props: BusinessRowProps) {
  const { business } = props;
  const navigator = useNavigator();
  // The like button keeps the row's heart and count; "More" hands them to the detail.
  const start = useRef(rowLikeState(business)).current;
  const like = useRef<LikeState>(start);

  const actions = useMemo(
    () =>
      rowActions(
        business,
        shareContent(businessShare, business),
        <OpeningHoursTable hours={business} labels={business} format="hh:mm A" />,
      ),
    [business],
  );

  const openBusinessDetail = () => {
    GA.eventTrack(valueText(business.name), 'Business');
    if (!navigator) return;
    const title = navigator._getRouteObject(BUSINESS_DETAIL_KEY)?.title;
    navigator.forward(BUSINESS_DETAIL_KEY, title, {
      navigator,
      businessDetail: business,
      index: business.id,
      likeCount: like.current.count,
      color: like.current.liked ? 'red' : 'white',
      isFavourite: props.isFavourite,
      isAuthor: props.isAuthor,
    });
  };

  const picture = pictureOf(business.image);
  return (
    <View testID="business-row">
      <View style={[styles.mainViewRow, styles.businessTitle, sheet.title]}>
        <Text style={[styles.menuTitle, sheet.name]} testID="business-row-name">
          {valueText(business.name)}
        </Text>
        <Text style={[styles.menuTitle, sheet.distance]}>
          {distanceText(business.distance, 'row')}
        </Text>
      </View>
      <View style={sheet.body}>
        <View style={sheet.pictureCell}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.photo} testID="business-row-picture" />
          ) : null}
        </View>
        <View style={sheet.textCell}>
          <Text numberOfLines={5} style={sheet.snippet}>
            {Fn.stripTag(valueText(business.short_description))}
          </Text>
          <View style={sheet.buttons}>
            <Pressable style={[styles.sysButton, sheet.button]} onPress={openBusinessDetail}>
              <Text style={styles.buttonTextColor}>More</Text>
            </Pressable>
            <LikeToggle
              host="BusinessRow"
              record={business}
              start={start}
              onChange={(state) => {
                like.current = state;
              }}
            />
          </View>
        </View>
      </View>
      <View style={styles.mainViewRow}>
        {props.barShown === false ? (
          <View style={sheet.barPlaceholder} testID="action-bar-placeholder" />
        ) : (
          <ActionBar {...actions} />
        )}
      </View>
    </View>
  );
});

const sheet = StyleSheet.create({
  title: { padding: 5, alignItems: 'center' },
  name: { flex: 8, fontWeight: 'bold', fontSize: W / 24 },
  distance: { flex: 2, fontWeight: 'bold', padding: 5, fontSize: W / 40, textAlign: 'right' },
  body: { flexDirection: 'row', padding: 5, backgroundColor: 'rgba(255,255,255,0.85)' },
  pictureCell: { flex: 4 },
  textCell: { flex: 6 },
  snippet: { color: '#09466C' },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { margin: 5 },
  // The bar's icons and their margins above and below.
  barPlaceholder: { height: actionIconSize(W) + 8 },
});
