/**
 * One row of a listing list: the title bar (title and, for some kinds, the distance), the
 * picture beside at most five lines of text with "More" and the like, and the item action bar.
 * What each part shows is the kind's; the heart's state at a tap of "More" goes to the detail.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LikeToggle, shownLikeState } from '@/frame/LikeToggle';
import { useMounted } from '@/frame/useMounted';
import { useNavigator } from '@/navigation/NavigatorContext';
import { styleConst } from '@/services/AppConst';
import { styles } from '@/services/styles';
import { ItemBarSlot } from './ItemBarSlot';
import type { ListingKind, ListKey, OpenProps } from './listingKind';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of width.
 */
const W = styleConst.deviceWidth;

export interface ListingRowProps<R extends object, K extends ListKey> {
  kind: ListingKind<R, K>;
  record: R;
  listProps: OpenProps<K>;
}

/**
 * Drawn again only when its kind, record or list props change. `memo` types the row by the
 * props of one call, so it would check a row's record against a record of any kind; it hands
 * its props on to the generic row unchanged, so the memo keeps the row's generic signature and
 * a row's record is checked against its kind's.
 */
export const ListingRow = memo(function ListingRow<R extends object, K extends ListKey>({
  kind,
  record,
  listProps,
}: ListingRowProps<R, K>) {
  const navigator = useNavigator();
  const isShown = useMounted();
  const bar = useMemo(() => kind.barProps(record), [kind, record]);
  const picture = kind.row.picture(record);
  const more = () => {
    const like = shownLikeState(record, kind.like);
    void Promise.resolve(kind.more({ record, like, navigator, listProps, isShown })).catch(
      (failure: unknown) => console.warn('"More" failed', failure),
    );
  };

  return (
    <View testID={`${kind.name}-row`}>
      <View style={sheet.titleBar}>
        <Text style={sheet.title}>{kind.row.title(record)}</Text>
        {kind.row.distance ? <Text style={sheet.distance}>{kind.row.distance(record)}</Text> : null}
      </View>
      <View style={sheet.body}>
        <View style={sheet.pictureBox}>
          {picture ? (
            <Image source={{ uri: picture }} style={sheet.picture} testID="row-picture" />
          ) : null}
        </View>
        <View style={sheet.textBox}>
          <Text numberOfLines={5} style={styles.textColor}>
            {kind.row.text(record)}
          </Text>
          <View style={sheet.buttons}>
            <Pressable
              onPress={more}
              accessibilityRole="button"
              style={[styles.sysButton, sheet.button]}
            >
              <Text style={styles.buttonTextColor}>More</Text>
            </Pressable>
            <LikeToggle host={kind.like} record={record} />
          </View>
        </View>
      </View>
      <ItemBarSlot bar={bar} />
    </View>
  );
}) as <R extends object, K extends ListKey>(props: ListingRowProps<R, K>) => ReactElement;

/**
 * Text and picture heights scale with the screen: at a width of 360 the title is 15 high, the
 * distance 9 and the picture 90.
 */
const sheet = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  title: { flex: 8, fontWeight: 'bold', fontSize: W / 24, color: '#09466C' },
  distance: { flex: 2, fontWeight: 'bold', fontSize: W / 40, textAlign: 'right', color: '#09466C' },
  body: { flexDirection: 'row', padding: 5 },
  pictureBox: { flex: 4 },
  picture: { width: '100%', height: W / 4, resizeMode: 'cover' },
  textBox: { flex: 6, paddingLeft: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  button: { margin: 5 },
});
