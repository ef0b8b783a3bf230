import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/navigation/NavigatorContext';
import { Icon } from '@/platform/icons';
import { BUSINESS_DETAIL_KEY } from '@/routes/routeKeys';
import { Api } from '@/services/Api';
import { AppConst, styleConst } from '@/services/AppConst';
import { Fn } from '@/services/Fn';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { ActionBar } from './actionBar/ActionBar';
import { pictureOf, rowActions, type EstablishmentRecord } from './BusinessRowActions';
import { OpeningHoursTable } from './OpeningHoursTable';

const W = styleConst.deviceWidth;

export interface BusinessRowProps extends EstablishmentRecord {
  /** The row's position in its list; not read by the row. */
  index?: unknown;
  isFavourite?: boolean;
  isAuthor?: unknown;
}

const countOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One establishment of the business list or the favourites, with its like and action bar. */
export const BusinessRow = memo(function BusinessRow(props: BusinessRowProps) {
  const navigator = useNavigator();
  const [color, setColor] = useState(props.is_like === true ? 'red' : 'white');
  const [likeCount, setLikeCount] = useState(() => countOf(props.like_count));

  const infoView = useMemo(
    () => <OpeningHoursTable hours={props} labels={props} format="hh:mm A" />,
    [props],
  );
  const actions = useMemo(
    () => rowActions(props, props, { body: '' }, infoView),
    [props, infoView],
  );

  const renderPage = () => {
    GA.eventTrack(text(props.name), 'Business');
    if (!navigator) return;
    const title = navigator._getRouteObject(BUSINESS_DETAIL_KEY)?.title;
    navigator.forward(BUSINESS_DETAIL_KEY, title, {
      navigator,
      businessDetail: props,
      index: props.id,
      likeCount,
      color,
      isFavourite: props.isFavourite,
      isAuthor: props.isAuthor,
    });
  };

  const likeEstablishment = async () => {
    GA.eventClick('businessRow');
    const liked = color === 'red';
    const before = { color, likeCount };
    setColor(liked ? 'white' : 'red');
    if (likeCount !== undefined) setLikeCount(likeCount + (liked ? -1 : 1));
    const restore = () => {
      setColor(before.color);
      setLikeCount(before.likeCount);
    };
    const device = await readRecord('deviceInfo');
    if (!device?._id || typeof props._id !== 'string') return restore();
    const body = JSON.stringify({ device_token_id: device._id, content_id: props._id });
    await Api.post(body, `${AppConst.BaseURL}common_activity/favorites`, (error) => {
      if (error) restore();
    });
  };

  const picture = pictureOf(props);
  return (
    <View testID="business-row">
      <View style={[styles.mainViewRow, styles.businessTitle, sheet.title]}>
        <Text style={[styles.menuTitle, sheet.name]}>{text(props.name)}</Text>
        <Text style={[styles.menuTitle, sheet.distance]}>{distanceLabel(props.distance)}</Text>
      </View>
      <View style={sheet.body}>
        <View style={sheet.pictureCell}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.photo} testID="business-row-picture" />
          ) : null}
        </View>
        <View style={sheet.textCell}>
          <Text numberOfLines={5} style={sheet.snippet}>
            {Fn.stripTag(text(props.short_description))}
          </Text>
          <View style={sheet.buttons}>
            <Pressable style={[styles.sysButton, sheet.button]} onPress={renderPage}>
              <Text style={styles.buttonTextColor}>More</Text>
            </Pressable>
            <Pressable
              style={[styles.sysButton, sheet.button]}
              onPress={likeEstablishment}
              accessibilityRole="button"
              accessibilityLabel="Likes"
            >
              <Text style={styles.buttonTextColor}>
                {'Likes '}
                <Icon set="fontawesome" name="heart" color={color} size={14} testID="like-heart" />
                {likeCount !== undefined && likeCount >= 0 ? ` ${likeCount}` : ' '}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.mainViewRow}>
        <ActionBar {...actions} />
      </View>
    </View>
  );
});

function distanceLabel(distance: unknown): string {
  const number = typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
  return ` ${number.toFixed(2)}KM`;
}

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
});
