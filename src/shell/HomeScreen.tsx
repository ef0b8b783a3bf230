/*
 * Draws the home screen and connects it to banners, storage and navigation. Mounting forgets the
 * stored tab index, loads the banners and listens for town changes, each of which starts a new
 * load. A load empties the list first and fills it only if it is still the latest when its reply
 * comes. A tile tap goes through `openTile`, which reports the click, applies the login gate and
 * stores any category before it opens the route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openLoginModal } from '@/account/loginGate';
import { useLogin } from '@/account/useLogin';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { BannerSlider } from '@/frame/BannerSlider';
import { Footer } from '@/frame/Footer';
import { useMounted } from '@/frame/useMounted';
import { useNavigator } from '@/navigation/NavigatorContext';
import { openRoute } from '@/navigation/openRoute';
import { DeviceEvents } from '@/services/events';
import { styleConst } from '@/services/AppConst';
import { requestBanners } from '@/services/directCalls';
import { GA } from '@/services/GA';
import { openUrl } from '@/services/links';
import { readRecord, removeRecord, writeRecord } from '@/services/store';
import { isTown } from '@/services/town';
import { styles } from '@/services/styles';
import type { Town } from '@/services/types';
import { homeTiles, type HomeTile } from './homeTiles';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/**
 * Takes the message first and returns the handler for `catch`, so a storage failure becomes a
 * warning and the caller carries on.
 */
const reportFailure = (what: string) => (failure: unknown) => console.warn(what, failure);

interface BannerList {
  banners: readonly unknown[];
  /** Which load the list came from; each new list gets a fresh slider. */
  load: number;
}

/** The first screen: the town's banners, six menu tiles and the footer advert bar. */
export function HomeScreen() {
  const navigator = useNavigator();
  const [list, setList] = useState<BannerList>({ banners: [], load: 0 });
  const { isLoggedIn } = useLogin();
  const mounted = useMounted();
  // Kept in a ref so that a waiting reply compares itself with the current number, not with the
  // one from the render that started it.
  const lastLoad = useRef(0);

  /** Loads the banners of `town`, or of the stored town when none is given. */
  const loadBanners = useCallback(
    (town?: Town) => {
      const load = ++lastLoad.current;
      // The emptied list keeps its old number, since no slider is drawn for it; the new number
      // arrives together with the new banners.
      setList((was) => ({ banners: [], load: was.load }));
      void (town ? Promise.resolve(town) : readRecord('townData'))
        .then((shown) => requestBanners(shown?._id))
        .then((envelope) => {
          // A reply after the screen went, or one overtaken by a later load, is dropped.
          if (!mounted() || load !== lastLoad.current) return;
          // An unusable reply leaves the list empty, so the banner row stays blank but keeps its
          // space.
          if (envelope.kind !== 'data' || !Array.isArray(envelope.data)) return;
          setList({ banners: envelope.data, load });
        });
    },
    [mounted],
  );

  useEffect(() => {
    removeRecord('index').catch(reportFailure('Cannot forget the category tab'));
    loadBanners();
    // The event's town is the one just found or chosen; its storing may not have ended yet.
    const subscription = DeviceEvents.addListener('changeToolBarTitle', (payload) =>
      loadBanners(isTown(payload) ? payload : undefined),
    );
    // Without the removal, an unmounted screen would go on sending banner requests for each town
    // change.
    return () => subscription.remove();
  }, [loadBanners, mounted]);

  // The order matters: a web address leaves first, the click is reported before the gate, and the
  // records are written before the route opens.
  async function openTile(tile: HomeTile) {
    const { action } = tile;
    if (action.kind === 'web') return openUrl(action.address);
    const title = tile.titleKey ? navigator?._getRouteObject(tile.titleKey)?.title : undefined;
    if (title !== undefined) GA.eventClick(title);
    if (tile.gated && !isLoggedIn) return void openLoginModal();
    // Both writes are awaited so that the list finds the new category and not the one from an
    // earlier tap. A failed write only warns, and the route still opens.
    if (action.category) {
      await writeRecord('category', action.category).catch(reportFailure('Cannot store category'));
      // The sub-category list leads to the map only on the toolbar's map search.
      await writeRecord('map_search', false).catch(reportFailure('Cannot store map_search'));
    }
    // Without a navigator there is also no title, so neither a click nor a route follows.
    if (navigator) openRoute(navigator, action, title);
  }

  return (
    <BackgroundLayout>
      <View style={sheet.column}>
        <View style={sheet.bannerRow}>
          {list.banners.length > 0 ? (
            <BannerSlider key={list.load} images={list.banners} width={W} />
          ) : null}
        </View>
        {homeTiles.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.iconsViewBlock, sheet.tileRow]}>
            {row.map((tile, place) => (
              <Pressable
                key={tile.text}
                style={styles.iconsContainer}
                onPress={() => void openTile(tile)}
                accessibilityRole="button"
                testID={`home-tile-${rowIndex * row.length + place}`}
              >
                <View style={[styles.iconsName, styles.fadeTitle]}>
                  <Text style={[styles.homeMenuTxtClr, sheet.tileName]}>
                    {tile.text.toUpperCase()}
                  </Text>
                </View>
                <View style={[styles.icons, { backgroundColor: tile.colour }]}>
                  <Image source={tile.picture} style={sheet.tilePicture} resizeMode="contain" />
                </View>
              </Pressable>
            ))}
          </View>
        ))}
        <Footer />
      </View>
    </BackgroundLayout>
  );
}

/**
 * The banner row takes 2 shares of the height against 1.5 for each tile row. Pictures are a sixth
 * of the screen each way, so a width of 360 gives 60, and `contain` keeps their proportions.
 */
const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  bannerRow: { flex: 2, marginBottom: 10 },
  tileRow: { flex: 1.5, marginBottom: 5 },
  tileName: { color: 'black', textAlign: 'center' },
  tilePicture: { width: W / 6, height: H / 6 },
});
