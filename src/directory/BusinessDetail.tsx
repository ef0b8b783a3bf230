/*
 * Shows one establishment a page and lets arrows step through the list it belongs to. The screen
 * component turns its route props into an opening, builds a fetch function from that opening and
 * hands it to the pager hook, which decides when to call it and with which limit. Stored records
 * become a query body, the reply becomes an outcome, and the outcome becomes records or a failure
 * for the pager. Once a record is there, the page component draws it and reports arrow presses and
 * like changes back to the pager.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { usePager, type PagerFetch, type PagerOptions, type PagerSteps } from '@/frame/usePager';
import leftArrow from '@/img/left_arrow.png';
import rightArrow from '@/img/right_arrow.png';
import { HtmlView } from '@/platform/html';
import type { BUSINESS_DETAIL_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { LikeToggle } from '@/frame/LikeToggle';
import { alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { distanceText } from '@/services/distance';
import { GA } from '@/services/GA';
import { likeHosts, type LikeState } from '@/services/likes';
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
import { keptOpenings, useOpening, type Opening } from '@/frame/openings';
import { readEstablishmentPages } from './readers';
import { requestEstablishments, requestFavorites, type Outcome } from './requests';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
const NOT_FOUND = 'No establishment found!';

export type BusinessDetailProps = ScreenProps<ShownProps<typeof BUSINESS_DETAIL_KEY>>;

/** Ten records more each time the last loaded one is reached. */
const steps: PagerSteps = { size: 10, lookFurther: searchLimit };

/**
 * What the pager was opened with on its path: shown again by `back`, it asks for the same
 * establishments, whatever a later road stored as the chosen sub-category.
 */
const openings = keptOpenings<BusinessDetailProps, string | null>(() => readRecord('subCategory'));

/** The establishments of the pager: its town query asking for `limit`, or the favourites. */
function fetchOf({
  props,
  filters,
}: Opening<BusinessDetailProps, string | null>): PagerOptions<Establishment>['fetch'] {
  // Favourites ignore the `limit` and `first` the pager passes: asking again would send the same
  // request, which is why the component gives the pager no `steps` in this case.
  if (props.isFavourite) {
    return async () => {
      GA.eventClick('Favorite');
      return pagerFetch(await requestFavorites(null), 'json');
    };
  }
  // Taken from the opening's props when the fetch is built, so a later request of the same opening
  // is narrowed to the same establishment.
  const narrowing: PagerNarrowing = {
    data: props.data,
    businessDetail: props.businessDetail,
    isAuthor: props.isAuthor,
  };
  // The town, the positions and the user are read from the store at each request, so a change
  // shows in the next one. The sub-category comes from the opening's `filters` instead, as it must
  // stay the one the pager was opened with.
  return async ({ limit, first }) => {
    const [subCategory, townData, mylocation, location] = await Promise.all([
      filters(),
      readRecord('townData'),
      readRecord('mylocation'),
      readRecord('location'),
    ]);
    const Login = await readRecord('Login');
    const body = pagerQuery(
      { subCategory, townData, mylocation, location, Login },
      limit,
      first,
      narrowing,
    );
    // Without a stored town position there is no body: nothing is sent, no page view is counted
    // and the failure carries no alert.
    if (!body) return { kind: 'failed' };
    GA.page('Business');
    return pagerFetch(await requestEstablishments(body), 'plain');
  };
}

/**
 * A reply as the pager takes it. A failure is alerted with its own text, not only as "nothing
 * found"; offline the request layer has said so already.
 */
function pagerFetch(outcome: Outcome, form: 'plain' | 'json'): PagerFetch<Establishment> {
  // Data goes through the reader before the pager sees it, an error carries its alert along, and
  // whatever else is left becomes a silent failure.
  if (outcome.kind === 'data')
    return { kind: 'records', records: readEstablishmentPages(outcome.data) };
  // The alert is passed as a function and not raised here, so it is up to the pager whether the
  // user sees it.
  if (outcome.kind === 'error')
    return { kind: 'failed', alert: () => alertError(outcome.error, form) };
  return { kind: 'failed' };
}

/** The business detail pager: one establishment a page, moved by arrows that wrap around. */
export function BusinessDetail(props: BusinessDetailProps) {
  const opening = useOpening(props, openings);
  // Both `fetch` and `steps` look at the opening's `isFavourite`, so they cannot disagree on which
  // list is shown. For a town list the first request asks for 10; if 10 come back without the
  // tapped record, `searchLimit(10, 10)` gives 20 for the next.
  const pager = usePager({
    position: businessPager,
    tappedId: props.index,
    idKey: 'id',
    like: likeHosts.BusinessDetail,
    fetch: fetchOf(opening),
    steps: opening.props.isFavourite ? undefined : steps,
  });

  // The empty dependency list counts one page view for each mount, not one for each establishment
  // paged to.
  useEffect(() => GA.page('businessDetail'), []);

  // Besides covering the states without a page, the test on `record` lets the code below use it as
  // an `Establishment` without further checks.
  if (pager.state !== 'shown' || !pager.record) {
    return (
      <BackgroundLayout>
        <View style={sheet.centre}>
          <Text style={sheet.wait}>
            {pager.state === 'notFound' ? NOT_FOUND : 'Please wait...'}
          </Text>
        </View>
      </BackgroundLayout>
    );
  }

  return (
    <View style={sheet.screen}>
      <View style={sheet.pager}>
        <BusinessPage
          record={pager.record}
          onPrevious={pager.previous}
          onNext={pager.next}
          onLike={pager.likeChanged}
        />
      </View>
      <Footer />
    </View>
  );
}

interface BusinessPageProps {
  record: Establishment;
  onPrevious: () => void;
  onNext: () => void;
  onLike: (state: LikeState) => void;
}

/**
 * A component of its own because its memo hooks need a record, and hooks could not follow the
 * early return in `BusinessDetail`.
 */
function BusinessPage({ record, onPrevious, onNext, onLike }: BusinessPageProps) {
  // The record serves twice, as the source of the hours and of their labels. The memo holds until
  // the pager hands over another record object.
  const infoView = useMemo(
    () => <OpeningHoursTable hours={record} labels={record} format="hh:mm a" />,
    [record],
  );
  // `infoView` has to be built first, since the actions take it in; it is a dependency too, so
  // both are renewed together when the record changes.
  const actions = useMemo(
    () => detailActions(record, shareContent(businessDetailShare, record), infoView),
    [record, infoView],
  );
  const picture = pictureOf(record.image);
  const name = record.name ?? '';
  const html = record.long_description ?? '';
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
            <LikeToggle host="BusinessDetail" record={record} variant="detail" onChange={onLike} />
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

/**
 * Heights are shares of the screen: with H = 900 the title bar is 60, the picture box 180 and the
 * description 300. The description's fixed height is why it has a scroll view of its own inside
 * the page's, and its padding of 5 on both sides is why the HTML is given a width of `W - 10`.
 */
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
