import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { clampPage, isPending, openAt, setPending, stepPage } from '@/frame/pagerStore';
import leftArrow from '@/img/left_arrow.png';
import rightArrow from '@/img/right_arrow.png';
import { HtmlView } from '@/platform/html';
import type { BUSINESS_DETAIL_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import { LikeToggle } from '@/frame/LikeToggle';
import { alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { distanceText } from '@/services/distance';
import { GA } from '@/services/GA';
import { likeHosts, withLikeState, type LikeState } from '@/services/likes';
import { pictureOf } from '@/services/pictures';
import { shareContent } from '@/services/shareText';
import { businessDetailShare } from './businessShare';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Establishment } from '@/services/types';
import { ActionBar } from '@/itemBar/ActionBar';
import { businessPager, pagerQuery, searchLimit, type PagerNarrowing } from './BusinessDetailState';
import { detailActions } from './BusinessRowActions';
import { OpeningHoursTable } from '@/itemBar/OpeningHoursTable';
import { readEstablishmentPages } from './readers';
import { requestEstablishments, requestFavorites } from './requests';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const NOT_FOUND = 'No establishment found!';

export type BusinessDetailProps = ShownProps<typeof BUSINESS_DETAIL_KEY>;

type Status = 'waiting' | 'shown' | 'notFound';

/** The business detail pager: one establishment a page, moved by arrows that wrap around. */
export function BusinessDetail(props: BusinessDetailProps) {
  const { index, isFavourite, data, businessDetail, isAuthor } = props;
  const favourites = Boolean(isFavourite);
  const [records, setRecords] = useState<Establishment[]>([]);
  const [status, setStatus] = useState<Status>('waiting');
  const [page, setPage] = useState(0);
  const latest = useRef(0);
  const loaded = useRef(0);
  const narrowing = useRef<PagerNarrowing>({ data, businessDetail, isAuthor });

  /** Takes a reply's records; `asked` is the limit the request asked for. */
  const apply = useCallback(
    (reply: unknown, asked: number | undefined, fetchMore: (limit: number) => void) => {
      const list = readEstablishmentPages(reply);
      if (openAt(businessPager, list, 'id') === 'missing') {
        // Another record must never stand in for the one that was tapped: look further, or say
        // it is not there.
        if (isPending(businessPager.pendingId) && asked !== undefined) {
          const more = searchLimit(list.length, asked);
          if (more !== undefined) return fetchMore(more);
        }
        if (loaded.current === 0) setStatus('notFound');
        return;
      }
      const opening = loaded.current === 0;
      const shown = businessPager.keptPage;
      loaded.current = list.length;
      setRecords(list);
      setPage(shown);
      setStatus('shown');
      // Opening on the last loaded page counts as reaching it.
      if (opening && !favourites && list.length > 1 && shown === list.length - 1) {
        fetchMore(list.length + 10);
      }
    },
    [favourites],
  );

  const fetchEstablishments = useCallback(
    async (limit: number) => {
      const request = ++latest.current;
      const [subCategory, townData, mylocation, location] = await Promise.all([
        readRecord('subCategory'),
        readRecord('townData'),
        readRecord('mylocation'),
        readRecord('location'),
      ]);
      const Login = await readRecord('Login');
      const body = pagerQuery(
        { subCategory, townData, mylocation, location, Login },
        limit,
        loaded.current === 0,
        narrowing.current,
      );
      if (!body) {
        if (loaded.current === 0) setStatus('notFound');
        return;
      }
      GA.page('Business');
      const outcome = await requestEstablishments(body);
      if (request !== latest.current) return;
      if (outcome.kind === 'data') {
        return apply(outcome.data, limit, (more) => void fetchEstablishments(more));
      }
      // A failure is alerted with its own text, not only as "nothing found".
      if (outcome.kind === 'error') alertError(outcome.error, 'plain');
      // A failure, or no answer (offline, which the request layer has said): a pager that has
      // shown nothing yet says so.
      if (loaded.current === 0) setStatus('notFound');
    },
    [apply],
  );

  const fetchFavourites = useCallback(async () => {
    const request = ++latest.current;
    GA.eventClick('Favorite');
    const outcome = await requestFavorites(null);
    if (request !== latest.current) return;
    if (outcome.kind === 'data') return apply(outcome.data, undefined, () => undefined);
    if (outcome.kind === 'error') alertError(outcome.error, 'json');
    if (loaded.current === 0) setStatus('notFound');
  }, [apply]);

  useEffect(() => {
    setPending(businessPager, index);
    if (favourites) void fetchFavourites();
    else void fetchEstablishments(10);
    return () => {
      // Replies that come after the screen has gone change nothing on it.
      latest.current = -1;
    };
    // Created once: the route props of one showing do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => GA.page('businessDetail'), []);

  /** Writes a page's like into the loaded records, so the page keeps it when paged back to. */
  const likeChanged = useCallback((id: unknown, state: LikeState) => {
    setRecords((list) =>
      list.map((entry) =>
        entry._id === id ? withLikeState(entry, likeHosts.BusinessDetail, state) : entry,
      ),
    );
  }, []);

  const count = records.length;
  const move = (to: number) => {
    businessPager.keptPage = to;
    setPage(to);
    // The last loaded page asks for ten more, except among the favourites.
    if (to + 1 === count && !favourites) void fetchEstablishments(count + 10);
  };
  const previous = () => count !== 1 && move(stepPage(businessPager.keptPage, count, -1));
  const next = () => count !== 1 && move(stepPage(businessPager.keptPage, count, 1));

  if (status !== 'shown' || count === 0) {
    return (
      <BackgroundLayout>
        <View style={sheet.centre}>
          <Text style={sheet.wait}>{status === 'notFound' ? NOT_FOUND : 'Please wait...'}</Text>
        </View>
      </BackgroundLayout>
    );
  }

  const record = records[clampPage(page, count)];
  return (
    <View style={sheet.screen}>
      <View style={sheet.pager}>
        <BusinessPage record={record} onPrevious={previous} onNext={next} onLike={likeChanged} />
      </View>
      <Footer />
    </View>
  );
}

interface BusinessPageProps {
  record: Establishment;
  onPrevious: () => void;
  onNext: () => void;
  onLike: (id: unknown, state: LikeState) => void;
}

function BusinessPage({ record, onPrevious, onNext, onLike }: BusinessPageProps) {
  const infoView = useMemo(
    () => <OpeningHoursTable hours={record} labels={record} format="hh:mm a" />,
    [record],
  );
  const actions = useMemo(
    () => detailActions(record, shareContent(businessDetailShare, record), infoView),
    [record, infoView],
  );
  const picture = pictureOf(record.image);
  const name = typeof record.name === 'string' ? record.name : '';
  const html = typeof record.long_description === 'string' ? record.long_description : '';
  return (
    <BackgroundLayout>
      <ScrollView testID="business-page">
        <View style={[styles.businessTitle, sheet.titleBar]}>
          <Pressable
            style={sheet.arrowLeft}
            onPress={onPrevious}
            accessibilityRole="button"
            accessibilityLabel="Previous business"
          >
            <Image source={leftArrow} style={styles.actionIconRevised} />
          </Pressable>
          <Text style={[styles.menuBg, styles.menuTitle, sheet.name]} numberOfLines={2}>
            {name}
          </Text>
          <Pressable
            style={sheet.arrowRight}
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel="Next business"
          >
            <Image source={rightArrow} style={styles.actionIconRevised} />
          </Pressable>
        </View>
        <View style={sheet.pictureBox}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.detailPhoto} testID="business-picture" />
          ) : null}
        </View>
        <View style={[styles.menuBg, sheet.likeBar]}>
          <View style={sheet.like}>
            <LikeToggle
              host="BusinessDetail"
              record={record}
              variant="detail"
              onChange={(state) => onLike(record._id, state)}
            />
          </View>
          <Text style={[styles.menuTitle, sheet.distance]}>
            {distanceText(record.distance, 'row')}
          </Text>
        </View>
        <View style={sheet.bar}>
          <ActionBar {...actions} />
        </View>
        <View style={sheet.description}>
          <ScrollView style={sheet.descriptionScroll} nestedScrollEnabled>
            <HtmlView html={html} contentWidth={W - 10} testID="business-description" />
          </ScrollView>
        </View>
      </ScrollView>
    </BackgroundLayout>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1 },
  // The advert bar is half a part of the column (its own flex): the pager 10/11, the bar 1/11.
  pager: { flex: 5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: 'white', fontSize: 18 },
  titleBar: { height: H / 15, flexDirection: 'row', alignItems: 'center', padding: 0 },
  arrowLeft: { flex: 1, marginLeft: 10 },
  arrowRight: { flex: 1, marginRight: 10, alignItems: 'flex-end' },
  name: { flex: 8, textAlign: 'center', fontWeight: 'bold', fontSize: W / 25 },
  pictureBox: { height: H / 5, alignItems: 'center' },
  likeBar: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  like: { flex: 1 },
  distance: { flex: 2, textAlign: 'right', fontWeight: 'bold', fontSize: W / 25 },
  bar: { marginTop: 5, justifyContent: 'flex-end' },
  description: { padding: 5, height: H / 3 },
  descriptionScroll: { backgroundColor: 'transparent' },
});
