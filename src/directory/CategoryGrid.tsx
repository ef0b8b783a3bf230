/*
 * Makes three scrolling grids of category tiles from one factory, each steered by the traits of
 * its kind. A mounted grid requests its path, turns the reply into tiles and keeps them in state;
 * until it counts as loaded it draws only the background. A tap on a tile stores the choice and
 * the map setting, and only then moves the navigator to the sub-category list, so the order in
 * `open` matters. A tile without an id leads to the favourites and stores nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { useNavigator } from '@/navigation/NavigatorContext';
import { Icon } from '@/platform/icons';
import { FAVORITES_KEY, SUB_CATEGORY_KEY } from '@/routes/routeKeys';
import { AppConst, pictureUrl, styleConst, tileLayout } from '@/services/AppConst';
import { alertError } from '@/services/alerts';
import { GA } from '@/services/GA';
import { writeRecord } from '@/services/store';
import { styles } from '@/services/styles';
import {
  categoryTiles,
  customHeader,
  customIconBox,
  gridTraits,
  headerText,
  PLACEHOLDER_TILE,
  pictureWidth,
  rowsOf,
  tileGlyph,
  tileTap,
  type CategoryTile,
  type GridKind,
} from './gridKinds';
import { requestCategories } from './requests';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;
/**
 * Worked out once, when the module loads, from the device's size. The tile frames in the style
 * sheet and the number of tiles per row both come from it, so they stay in step.
 */
const layout = tileLayout(AppConst.LayoutOption, W, H);

export interface CategoryGridProps {
  fromListing?: boolean;
  fromProduct?: boolean;
  /**
   * Callers pass 1, `true` or nothing, hence the loose type; the value goes to `tileTap` as it is
   * when a tile is tapped.
   */
  map_search?: unknown;
}

/**
 * While `loaded` is false the tiles are not drawn, even if there are some: the twins hold their
 * placeholder from the start but show it only after a failure.
 */
interface GridState {
  loaded: boolean;
  tiles: readonly CategoryTile[];
}

/**
 * Draws a header above either a picture or a glyph. The settings decide separately on the boxed
 * header, the header's text colour and the boxed icon, so a category may have one without the
 * others. A picture takes precedence, and then the icon settings have no effect.
 */
function Tile({ tile, kind, onPress }: { tile: CategoryTile; kind: GridKind; onPress(): void }) {
  const traits = gridTraits[kind];
  const { settings } = tile;
  const boxedHeader = customHeader(settings);
  // A boxed header without a border colour gets a black border; the icon box below passes its
  // border colour on as given, with no fallback.
  const headerStyle = boxedHeader
    ? [
        sheet.customHeader,
        {
          backgroundColor: settings.header_background_color,
          borderColor: settings.border_color ?? 'black',
        },
      ]
    : styles.iconsName;
  // A header colour also changes the text size to the device width divided by the kind's divisor;
  // without one, both come from the shared style.
  const textStyle =
    settings.header_color !== undefined
      ? { color: settings.header_color, fontSize: W / traits.headerFontDivisor }
      : styles.homeMenuTxtClr;
  const iconBoxStyle = customIconBox(settings)
    ? [
        sheet.customIconBox,
        {
          backgroundColor: settings.icon_background_color,
          borderColor: settings.border_color,
          borderBottomLeftRadius: traits.iconBoxRadius,
          borderBottomRightRadius: traits.iconBoxRadius,
        },
      ]
    : styles.icons;

  return (
    <Pressable
      style={[sheet.tile, styles.iconsContainer]}
      onPress={onPress}
      accessibilityRole="button"
      testID={tile._id ? `category-tile-${tile._id}` : 'category-tile-placeholder'}
    >
      <View style={headerStyle}>
        <View style={styles.fadeTitle}>
          <Text style={[textStyle, sheet.headerText]}>{headerText(tile, kind)}</Text>
        </View>
      </View>
      {tile.image !== undefined ? (
        <View style={[styles.icons, sheet.pictureBox]}>
          <Image
            source={{ uri: pictureUrl(tile.image) }}
            style={{ width: pictureWidth(W), height: H / traits.pictureHeightDivisor }}
            testID="category-tile-picture"
          />
        </View>
      ) : (
        <View style={iconBoxStyle}>
          <Icon
            set="fontawesome"
            name={tileGlyph(settings.icon)}
            size={W / 6}
            color={settings.icon_color ?? styleConst.menuColor}
            testID={`category-glyph-${tileGlyph(settings.icon)}`}
          />
        </View>
      )}
    </Pressable>
  );
}

/** Builds one of the category grids; they differ only by the traits of their kind. */
function makeGrid(kind: GridKind) {
  const traits = gridTraits[kind];
  // The category grid asks before it is first drawn; its twins once they are on screen.
  const useStartEffect = traits.fetchBeforeDraw ? useLayoutEffect : useEffect;

  // The effect hook was picked above, once per grid and outside the component, so each render
  // calls the same hooks in the same order, as React requires.
  return function Grid({ fromListing, fromProduct, map_search }: CategoryGridProps) {
    const navigator = useNavigator();
    const [state, setState] = useState<GridState>({
      loaded: false,
      tiles: traits.placeholder ? [PLACEHOLDER_TILE] : [],
    });

    useStartEffect(() => {
      // Belongs to this one run of the effect; the cleanup clears it, and the code after the
      // request reads it before it touches state or alerts.
      let shown = true;
      void (async () => {
        const outcome = await requestCategories(traits.path);
        // The tab view or the tabs screen has gone: its grid shows nothing more, no alert.
        if (!shown) return;
        // Null for an outcome without data, and also for data that can't be made into tiles. The
        // second case ends like a failure on screen but raises no alert, because its outcome is
        // not an error.
        const tiles = outcome.kind === 'data' ? categoryTiles(outcome.data) : null;
        if (tiles !== null) return setState({ loaded: true, tiles });
        // Returns before the placeholder is revealed, so after this outcome the twins keep their
        // bare background too.
        if (outcome.kind === 'none') return;
        // A failure is said, not only shown as an empty grid: the category grid stays unloaded,
        // its twins show their placeholder tile.
        if (outcome.kind === 'error') alertError(outcome.error, 'plain');
        // Spreading the old state keeps the placeholder tile that was put there at the start; only
        // the flag changes, which makes it visible.
        if (traits.placeholder) setState((was) => ({ ...was, loaded: true }));
      })();
      return () => {
        shown = false;
      };
    }, []);

    // Rebuilt when the navigator or a prop changes, so that a tap uses the current values and not
    // those of the first render.
    const open = useCallback(
      async (tile: CategoryTile) => {
        if (tile._id === undefined) {
          navigator?.forward(FAVORITES_KEY, undefined, {});
          return;
        }
        GA.eventTrack(tile._id, 'Category');
        const tap = tileTap(kind, tile._id, { fromListing, fromProduct, map_search });
        // Both writes are awaited so that they have ended before the next screen opens. A write
        // that fails is swallowed, so a storage error doesn't keep the list from opening.
        await writeRecord('category', tap.category).catch(() => undefined);
        await writeRecord('map_search', tap.mapSearch).catch(() => undefined);
        const title = navigator?._getRouteObject(SUB_CATEGORY_KEY)?.title;
        navigator?.forward(SUB_CATEGORY_KEY, title, tap.props);
      },
      [navigator, fromListing, fromProduct, map_search],
    );

    if (!state.loaded) return <BackgroundLayout />;
    // With three tiles per row, six categories give two rows of three. A tile without an id is
    // keyed by its place, such as `tile-0-0` for the lone placeholder.
    return (
      <BackgroundLayout>
        <View style={sheet.column}>
          <View style={sheet.grid}>
            <ScrollView style={sheet.fill} testID={`category-grid-${kind}`}>
              {rowsOf(state.tiles, layout.perRow).map((row, at) => (
                <View key={at} style={sheet.row} testID="category-row">
                  {row.map((tile, place) => (
                    <View key={tile._id ?? `tile-${at}-${place}`} style={sheet.tileFrame}>
                      <Tile tile={tile} kind={kind} onPress={() => void open(tile)} />
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
          </View>
          <Footer />
        </View>
      </BackgroundLayout>
    );
  };
}

/** The town's business categories. */
export const CategoryGrid = makeGrid('business');
/** Categories that hold special offers. */
export const SpecialCategoryGrid = makeGrid('special');
/** Categories that hold products. */
export const ProductCategoryGrid = makeGrid('product');

/**
 * The boxed header and icon box share a tile's height 3 to 7. Each leaves out its border on the
 * edge where they meet, so together they look like one frame.
 */
const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // The advert bar takes half a part: the content has 9/10 of the height, the bar 1/10.
  grid: { flex: 4.5 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tileFrame: { width: layout.width, height: layout.height },
  tile: { flex: 1 },
  headerText: { textAlign: 'center' },
  customHeader: {
    flex: 3,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  customIconBox: {
    flex: 7,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderTopWidth: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureBox: {
    backgroundColor: 'white',
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
