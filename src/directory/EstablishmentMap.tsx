/*
 * Asks for the businesses of one sub-category around the stored town and shows them as markers
 * whose callouts open the detail. One effect at mount reads storage, sends the request and sets
 * the centre and markers; after a further delay mapShown replaces the waiting view with the map.
 * Refs keep the full records for the callouts, the timers, and whether the screen is still there,
 * so that late replies and timers do nothing after unmount. Without a town or a reply the waiting
 * view stays, and an error leads to the sub-category search.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { useNavigator } from '@/navigation/NavigatorContext';
import { MapView, type MapMarker } from '@/platform/map';
import {
  BUSINESS_DETAIL_KEY,
  isRoutePath,
  MAP_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY,
} from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alert, errorText } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { settings } from '@/services/settings';
import { readRecord } from '@/services/store';
import { actionIconSize } from '@/services/styles';
import type { Establishment } from '@/services/types';
import {
  calloutOf,
  centreOf,
  detailOpening,
  FIRST_CENTRE,
  mapQuery,
  markersOf,
  SPANS,
  YOUR_LOCATION_ID,
  yourLocation,
} from './mapLogic';
import { chosenSubCategory, readBusinessStored } from './businessQuery';
import { keptOpenings, useOpening } from '@/frame/openings';
import { readEstablishments } from './readers';
import { requestEstablishments } from './requests';

export type EstablishmentMapProps = ScreenProps<ShownProps<typeof MAP_KEY>>;

/** The sub-category chosen when the map was opened on its path. */
const openings = keptOpenings<EstablishmentMapProps, string | null>(() =>
  readRecord('subCategory'),
);

/** How long the markers wait after a reply with businesses, and the pictures before the map. */
const MARKER_DELAY_MS = 2000;
/**
 * This delay follows the marker delay when there are businesses, 2000 + 1000 = 3000 ms in all, and
 * stands alone at 1000 ms when there are none.
 */
const PICTURE_DELAY_MS = 1000;

/** A sub-category's businesses in the town as markers on a map. */
export function EstablishmentMap(props: EstablishmentMapProps) {
  const { path } = props;
  const navigator = useNavigator();
  // The sub-category of its opening on this path, also after a `back` from the detail.
  const opening = useOpening(props, openings);
  // This first centre is not seen on the map, because both ways to mapShown set a centre before
  // it.
  const [centre, setCentre] = useState(FIRST_CENTRE);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [mapShown, setMapShown] = useState(false);
  // The whole records behind the markers, since a callout press reports just an id. A ref is
  // enough, as nothing is drawn from them.
  const records = useRef<Establishment[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const shown = useRef(true);

  // Records the timer for the cleanup and checks shown again when it fires, so a callback cannot
  // set state on a map that has gone.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => shown.current && run(), ms));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect run a second time would
    // otherwise find it false.
    shown.current = true;
    // This is the same array that later pushes to, so the cleanup also reaches timers added long
    // after this line, including the nested picture timer.
    const pending = timers.current;
    GA.page('Map');
    void (async () => {
      const chosen = chosenSubCategory(opening.props, await opening.filters());
      const stored = await readBusinessStored();
      const { location } = stored;
      const query = mapQuery(stored, chosen);
      // The storage reads are asynchronous, so the map may have closed in the meantime. Without a
      // query or a town there is nothing to ask, and the waiting view stays.
      if (query === null || location === null || !shown.current) return;
      const outcome = await requestEstablishments(query);
      if (!shown.current || outcome.kind === 'none') return;
      if (outcome.kind === 'error') {
        alert('Messasge', errorText(outcome.error, 'json'));
        const title = navigator?._getRouteObject(TOWN_SUB_CATEGORY_SEARCH_KEY)?.title;
        navigator?.to(TOWN_SUB_CATEGORY_SEARCH_KEY, title, { navigator });
        return;
      }
      const list = readEstablishments(outcome.data);
      // Stored before the markers are set, so that a callout can find its record as soon as it can
      // be pressed.
      records.current = list;
      if (list.length === 0) {
        setCentre({ latitude: location.latitude, longitude: location.longitude });
        setMarkers([yourLocation(location)]);
        later(PICTURE_DELAY_MS, () => setMapShown(true));
        alert('Alert', 'No main listing/profile found!');
        return;
      }
      const made = markersOf(list);
      // Setting the markers makes the waiting view start loading their pictures, so the picture
      // delay has to begin inside this callback and not beside it.
      later(MARKER_DELAY_MS, () => {
        setCentre(centreOf(made, location));
        setMarkers(made);
        later(PICTURE_DELAY_MS, () => setMapShown(true));
      });
    })();
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
    };
    // The map asks once, for the sub-category it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Finds the pressed marker's record by its _id and opens the detail with it. The town's own
  // marker stands for no business, so its callout ends here.
  const openBusiness = (id: MapMarker['id']) => {
    GA.eventClick('Favorite');
    if (id === YOUR_LOCATION_ID) return;
    const record = records.current.find((entry) => entry._id === id);
    if (record === undefined) return;
    if (!navigator) return;
    const title = navigator._getRouteObject(BUSINESS_DETAIL_KEY)?.title;
    const props = { navigator, businessDetail: record, map_search: true, index: record.id };
    // The path the navigator showed this map at.
    const node = isRoutePath(path) ? navigator._getRouteObject(path) : undefined;
    // Forward puts the detail below the map, so that back returns to the map. When the map is a
    // leaf of the route tree, to opens the detail at its own path instead.
    if (detailOpening(node) === 'forward') navigator.forward(BUSINESS_DETAIL_KEY, title, props);
    else navigator.to(BUSINESS_DETAIL_KEY, title, props);
  };

  // Kept until the markers change, so other redraws hand the map the same array.
  const callouts = useMemo(() => markers.map(calloutOf), [markers]);

  if (!mapShown) {
    // The pictures load at no size while the map waits, so it is not redrawn for each one.
    return (
      <View testID="map-waiting">
        {markers.map((marker) =>
          marker.image === undefined ? null : (
            <Image key={marker.id} source={{ uri: marker.image }} style={sheet.hidden} />
          ),
        )}
      </View>
    );
  }
  return (
    <BackgroundLayout>
      <MapView
        region={{ ...centre, ...SPANS }}
        markers={callouts}
        markerSize={actionIconSize(styleConst.deviceWidth)}
        onCalloutPress={openBusiness}
        tileUrl={settings.mapTileUrl}
        style={sheet.map}
        testID="establishment-map"
      />
    </BackgroundLayout>
  );
}

const sheet = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  map: { width: styleConst.deviceWidth, height: styleConst.deviceHeight },
});
