/*
 * Shows one programme's card to the logged-in member, who can redeem it, add a stamp or page
 * through the photos. On mount `load` reads the stored login, queries the member's stamps and puts
 * them in state; the totals, the photo addresses and whether the benchmark is reached are derived
 * from that state on render. `redeem` picks the ids to spend from the same stamps and, when the
 * server accepts, runs `load` again. Until a first answer has come, good or bad, only the
 * background is drawn. The form and the pager are modals opened by local state.
 */
import type { LOYALTY_KEY } from '@/routes/routeKeys';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { useLatestRequest } from '@/frame/list';
import { useMounted } from '@/frame/useMounted';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alert, alertError } from '@/services/alerts';
import { AppConst, styleConst, tileLayout } from '@/services/AppConst';
import { valueText } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import type { Loyalty, LoyaltyStamp } from '@/services/types';
import { SendButton } from '@/frame/SendButton';
import { AddStampForm } from './AddStampForm';
import { FullScreenImagePager } from './FullScreenImagePager';
import {
  amountText,
  cardTotals,
  isRedeemEnable,
  redeemStampIds,
  stampPictures,
} from './loyaltyCard';
import { decodeSymbol } from './loyaltyListLogic';
import { requestRedeem, requestStamps } from './requests';
import { readStamps } from './readers';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const TILE = tileLayout(AppConst.LayoutOption, W, H);
/** The advert bar's picture, anchored to the bottom of a bar one eighteenth of the card's height. */
const ADVERT_HEIGHT = H / 12;
/**
 * The bar's height as a share of the card's, the 9 being the card's flex in `sheet`. With H at 900
 * and a card 720 high, the picture is 75 and the bar 40, so the card keeps 10 + 35 = 45 free.
 */
const FOOTER_SHARE = 0.5 / 9;
const PADDING = 10;

/**
 * The room the card keeps free at its bottom: the advert picture stands higher than its bar and
 * over the card's last points, where a full column would put "Add Your Stamp" under it.
 */
const cardBottomInset = (cardHeight: number): number =>
  PADDING + Math.max(0, ADVERT_HEIGHT - cardHeight * FOOTER_SHARE);

export type LoyaltyDetailScreenProps = ScreenProps<ShownProps<typeof LOYALTY_KEY>>;

/** One programme's card for the member: the approved stamps, the totals, redeem and new stamps. */
export function LoyaltyDetailScreen({ loyalty }: LoyaltyDetailScreenProps) {
  // Asked after an await, because the member may have left the screen in the meantime.
  const mounted = useMounted();
  // Hands out a ticket per stamp query, so that when two overlap only the newest may write its
  // reply into state.
  const latest = useLatestRequest();
  const [stamps, setStamps] = useState<LoyaltyStamp[]>([]);
  // Turns true with the first answer and never back, so a reload after a redeem keeps the card on
  // the screen.
  const [loaded, setLoaded] = useState(false);
  const [stampEntry, setStampEntry] = useState(false);
  // The index of the opened photo. Null means closed; 0 is the first photo, so it has to be
  // compared with null and not tested for truth.
  const [pagerAt, setPagerAt] = useState<number | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  // Plain padding until the first layout reports how high the card really is.
  const [bottomInset, setBottomInset] = useState(PADDING);
  const programme = loyalty ?? ({ _id: '' } as Loyalty);

  const load = useCallback(async () => {
    // Without a programme there is no card to show.
    if (programme._id === '') return;
    const user = await readRecord('Login');
    if (!mounted()) return;
    // Leaving here keeps `loaded` false, so a guest sees the alert over a blank screen.
    if (user === null) return alert('Permission denied.', 'Please login first to get detail.');
    // Taken right before the request and checked right after it; a later `load` makes this ticket
    // stale.
    const ticket = latest.start();
    const outcome = await requestStamps(programme._id, user._id);
    if (outcome.kind === 'none' || !latest.isLatest(ticket)) return;
    if (outcome.kind === 'error') alertError(outcome.error, 'plain');
    // A reply that holds no list of stamps is no answer: the card must not read it as none.
    else if (!Array.isArray(outcome.data)) alertError(undefined, 'plain');
    else setStamps(readStamps(outcome.data));
    // Reached after an error too, so a failed query shows the card with the stamps held so far,
    // none on the first load.
    setLoaded(true);
  }, [latest, mounted, programme._id]);

  useEffect(() => {
    void load();
  }, [load]);

  // Recomputed only when the stamps change, not when a modal opens or the layout is measured.
  const totals = useMemo(() => cardTotals(stamps), [stamps]);
  // Stays index for index with `stamps`: the tiles take their key from `stamps[at]`, and the pager
  // opens at that same index.
  const images = useMemo(() => stampPictures(stamps), [stamps]);
  // Decides both whether "Redeem" can be pressed and whether it is grey. While a redeem is running
  // the button is disabled but not greyed.
  const reached = isRedeemEnable(programme, totals);
  const isStampCard = programme.benchmark === 'Stamp';
  const symbol = decodeSymbol(programme.currency_symbol);

  // Reads the login afresh on each press, so the request names whoever is logged in at that
  // moment. The steps after each await first check that the screen is still there.
  async function redeem() {
    const user = await readRecord('Login');
    if (!mounted()) return;
    if (user === null) return alert('Permission denied.', 'Please login first to get detail.');
    setRedeeming(true);
    // The ids come from the stamps on display: with six stamps on a card of five, the first five
    // are sent and the sixth is left.
    const outcome = await requestRedeem(programme, user._id, redeemStampIds(programme, stamps));
    // A card that has closed hears nothing more of its redeem.
    if (!mounted()) return;
    if (outcome.kind === 'error') alertError(outcome.error, 'plain');
    else if (outcome.kind === 'data') {
      // The stamp query asks only for unredeemed stamps, so the reload takes its count from the
      // server instead of subtracting the sent ids here.
      alert('Success!', 'Your redeem request is sent successfully!');
      void load();
    }
    // Runs after a refusal as well, so the member can try again without reopening the card.
    setRedeeming(false);
  }

  const closeStampPage = useCallback(() => setStampEntry(false), []);
  const closePager = useCallback(() => setPagerAt(null), []);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!loaded) return <BackgroundLayout />;
  return (
    <BackgroundLayout>
      {/* One column above the footer: only the photos scroll, so the buttons stay in view. */}
      <View
        style={[sheet.card, { paddingBottom: bottomInset }]}
        onLayout={(event) => setBottomInset(cardBottomInset(event.nativeEvent.layout.height))}
        testID="loyalty-card"
      >
        <View style={sheet.header}>
          <Text style={sheet.name} numberOfLines={2} ellipsizeMode="tail">
            {programme.name ?? ''}
          </Text>
          <Text style={sheet.text}>{`Benchmark : ${programme.benchmark ?? ''}`}</Text>
        </View>
        <ScrollView style={sheet.photos} contentContainerStyle={sheet.grid}>
          {images.map((uri, at) => (
            <Pressable
              key={stamps[at]._id}
              onPress={() => setPagerAt(at)}
              style={[sheet.tile, { width: TILE.width, height: TILE.height }]}
              accessibilityRole="button"
              accessibilityLabel={`Stamp ${at + 1}`}
              testID={`stamp-${at}`}
            >
              {uri ? (
                <Image
                  source={{ uri }}
                  style={sheet.tilePicture}
                  resizeMode="cover"
                  testID={`stamp-picture-${at}`}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
        {isStampCard ? (
          <Text style={sheet.text}>
            {`For Redeem you need : ${valueText(programme.count)} Stamps `}
          </Text>
        ) : (
          <Text style={[sheet.text, sheet.need]}>
            {`   For Redeem you need :  ${symbol} ${amountText(programme.amount)}`}
          </Text>
        )}
        {isStampCard ? (
          <Text style={[sheet.text, sheet.bold]}>{`Your stamps : ${totals.stamp_count}`}</Text>
        ) : (
          <Text style={sheet.text}>
            <Text style={sheet.bold}>Total Amount : </Text>
            {`${symbol} ${amountText(totals.stamp_amount)}`}
          </Text>
        )}
        <SendButton
          label="Redeem"
          onPress={() => void redeem()}
          disabled={!reached || redeeming}
          style={[sheet.button, reached ? null : sheet.grey]}
          testID="redeem"
        />
        <SendButton
          label="Add Your Stamp"
          onPress={() => setStampEntry(true)}
          style={sheet.button}
          testID="add-your-stamp"
        />
      </View>
      <Footer />

      <Modal visible={stampEntry} onRequestClose={closeStampPage}>
        {stampEntry ? <AddStampForm loyalty={programme} closeStampPage={closeStampPage} /> : null}
      </Modal>
      <Modal visible={pagerAt !== null} onRequestClose={closePager}>
        {pagerAt !== null ? (
          <FullScreenImagePager images={images} index={pagerAt} closeFullScreenPage={closePager} />
        ) : null}
      </Modal>
    </BackgroundLayout>
  );
}

/**
 * The photos' side margin of -10 cancels the card's padding of 10, so the tiles span the card's
 * full width. Changing `PADDING` means changing that margin too, and the card's flex of 9 goes
 * with `FOOTER_SHARE`.
 */
const sheet = StyleSheet.create({
  card: { flex: 9, padding: PADDING, backgroundColor: 'rgba(255,255,255,0.85)' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { flex: 1, fontWeight: 'bold', fontSize: W / 30, color: '#09466C' },
  // As tall as its photos, and no taller than the room the texts and buttons leave.
  photos: { flexGrow: 0, flexShrink: 1, marginHorizontal: -10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { padding: 3 },
  tilePicture: { flex: 1 },
  text: { color: '#09466C', fontSize: 15, marginVertical: 4 },
  need: { fontWeight: 'bold', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 10 },
  grey: { backgroundColor: 'gray' },
});
