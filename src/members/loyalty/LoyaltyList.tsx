/*
 * Lists loyalty programmes with a search box and opens the member's card for the one tapped. On
 * mount it reads the stored business id, requests the programmes and keeps the full list in state;
 * the search text then filters that list on the device without another request. Whether the
 * "nothing found" text may appear follows from the server's list, not from the filtered rows. Each
 * row derives its own share text and business link for the action bar beneath it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBar } from '@/itemBar/ActionBar';
import { ListFrame, ListHeader, rowKeys, searchFields, searchRows } from '@/frame/list';
import { useNavigator } from '@/navigation/NavigatorContext';
import { LOYALTY_KEY, LOYALTY_LIST_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { shareContent } from '@/services/shareText';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Loyalty } from '@/services/types';
import { loyaltyBusinessJump, loyaltyFill, loyaltyShare } from './loyaltyListLogic';
import { requestLoyalties } from './requests';
import { readLoyalties } from './readers';
import { businessOf } from '../populatedBusiness';

const W = styleConst.deviceWidth;

export type LoyaltyListProps = ScreenProps<ShownProps<typeof LOYALTY_LIST_KEY>>;

/** The loyalty programmes of one business, or of all; a tap opens the member's card. */
export function LoyaltyList({ fromLoyalty }: LoyaltyListProps) {
  const navigator = useNavigator();
  // The full list as the server sent it; searching never shortens it, so clearing the box brings
  // all rows back.
  const [kept, setKept] = useState<Loyalty[]>([]);
  // Undefined until a list has arrived, and still so after a failure; false only when the server's
  // list was empty. That keeps "not known yet" apart from "none".
  const [found, setFound] = useState<boolean | undefined>(undefined);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply to an earlier
    // `fromLoyalty` or to a closed screen changes nothing.
    let live = true;
    // The stored id has to be read before the request can be built. Both it and `fromLoyalty` are
    // passed on, since the LOYALTY tab lists programmes without the business filter even when an
    // id is stored.
    void readRecord('estId').then((estId) => {
      if (!live) return;
      void requestLoyalties(estId, fromLoyalty).then((outcome) => {
        // A reply after the screen went is dropped, its failure too.
        if (!live || outcome.kind === 'none') return;
        // Returns before touching state, so a failure leaves the list and `found` as they were.
        if (outcome.kind === 'error') return alertError(outcome.error, 'plain');
        const list = readLoyalties(outcome.data);
        setKept(list);
        // Taken from the reply and not from `rows`, so a search without a match shows an empty
        // list and not the "No Loyalty Found!" text.
        setFound(list.length > 0);
      });
    });
    return () => {
      live = false;
    };
  }, [fromLoyalty]);

  const rows = useMemo(() => searchRows(kept, search, searchFields.loyalty), [kept, search]);
  // Built from the filtered rows, because `keyExtractor` looks a key up by the row's index in that
  // same array.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // One element for the screen's lifetime, so typing in the search box does not hand the list a
  // new header; `setSearch` is stable and needs no dependency.
  const header = useMemo(() => <ListHeader onSearch={setSearch} />, []);

  // The title comes from the route's own entry. Without a navigator the tap does nothing.
  const open = (loyalty: Loyalty) =>
    navigator?.forward(LOYALTY_KEY, navigator._getRouteObject(LOYALTY_KEY)?.title, {
      navigator,
      loyalty,
    });

  return (
    <ListFrame found={found} notFoundText="No Loyalty Found!">
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => keys[index]}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <LoyaltyRow loyalty={item} onPress={() => open(item)} testID={`loyalty-row-${index}`} />
        )}
      />
    </ListFrame>
  );
}

/**
 * Declared outside the component so that its identity is fixed; a function created during render
 * would be a new component type each time and remount the separators.
 */
const Separator = () => <View style={styles.separatorBlueLine} />;

const LoyaltyRow = memo(function LoyaltyRow(props: {
  loyalty: Loyalty;
  onPress: () => void;
  testID: string;
}) {
  const { loyalty, onPress, testID } = props;
  // Worked out anew only when the row gets another programme object.
  const share = useMemo(() => shareContent(loyaltyShare, loyalty), [loyalty]);
  const business = useMemo(() => loyaltyBusinessJump(loyalty), [loyalty]);
  return (
    <View style={sheet.row}>
      <Pressable onPress={onPress} style={sheet.line} accessibilityRole="button" testID={testID}>
        <View style={sheet.names}>
          <Text style={[styles.chatUserName, sheet.text]}>{loyalty.name ?? ''}</Text>
          <Text style={[sheet.business, sheet.text]}>
            {businessOf(loyalty.establishment)?.name ?? ''}
          </Text>
        </View>
        <Text style={[styles.loyaltyDetail, sheet.text, sheet.column]}>
          {loyalty.benchmark ?? ''}
        </Text>
        <Text style={[styles.loyaltyrow, sheet.text, sheet.column]}>{loyaltyFill(loyalty)}</Text>
      </Pressable>
      <View style={sheet.bar}>
        <ActionBar share={share} business={business} />
      </View>
    </View>
  );
});

/**
 * The names take two of four flex parts, half the line, and the benchmark and the fill a quarter
 * each, so the columns line up from row to row.
 */
const sheet = StyleSheet.create({
  row: { padding: 10, backgroundColor: 'rgba(255,255,255,0.85)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 2 },
  column: { flex: 1, textAlign: 'center' },
  text: { color: '#09466C' },
  business: { fontSize: W / 30 },
  bar: { paddingTop: 15 },
});
