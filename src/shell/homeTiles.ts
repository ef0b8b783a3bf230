import type { ImageSourcePropType } from 'react-native';
import {
  CATEGORY_KEY,
  FAVORITES_KEY,
  SPECIAL_MODULE_KEY,
  SUB_CATEGORY_KEY,
  TABBAR_KEY,
  type RouteKey,
} from '@/routes/routeKeys';
import type { RouteOpening } from '@/routes/routeProps';
import { settings } from '@/services/settings';
import type { CategoryChoice } from '@/services/types';
import firstButton from '@/img/first_button.png';
import secondButton from '@/img/second_button.png';
import thirdButton from '@/img/third_button.png';
import fourthButton from '@/img/fourth_button.png';
import fifthButton from '@/img/fifth_button.png';
import sixthButton from '@/img/sixth_button.png';

/** The category of points of interest. */
export const POINTS_OF_INTEREST: Readonly<CategoryChoice> = Object.freeze({
  category: '599d64e9d16b610c3c1d1dba',
  fromListing: true,
});

export type TileAction =
  /** Show a top-level route with these props (beside `navigator`), storing `category` first. */
  | ({ kind: 'route'; category?: CategoryChoice } & RouteOpening)
  /** Open a web page in the browser. */
  | { kind: 'web'; address: string };

export interface HomeTile {
  text: string;
  colour: string;
  picture: ImageSourcePropType;
  /** The route key whose title the tap sends as its click event and passes on; none: no event. */
  titleKey?: RouteKey;
  action: TileAction;
  /** Whether the tile needs a logged-in user. */
  gated: boolean;
}

const BLUE = '#0d72ba';
const GREY = '#d1d2d4';

/** The home screen's six tiles, row by row. */
export const homeTiles: readonly (readonly HomeTile[])[] = [
  [
    {
      text: 'Ask Orvo',
      colour: BLUE,
      picture: firstButton,
      titleKey: TABBAR_KEY,
      action: { kind: 'route', key: TABBAR_KEY, props: {} },
      gated: false,
    },
    {
      text: 'Specials',
      colour: GREY,
      picture: secondButton,
      titleKey: SPECIAL_MODULE_KEY,
      action: { kind: 'route', key: TABBAR_KEY, props: { index: 1 } },
      gated: true,
    },
    {
      text: 'Events',
      colour: BLUE,
      picture: thirdButton,
      titleKey: CATEGORY_KEY,
      action: { kind: 'route', key: TABBAR_KEY, props: { index: 2 } },
      gated: true,
    },
  ],
  [
    {
      text: 'Favourites',
      colour: GREY,
      picture: fourthButton,
      titleKey: FAVORITES_KEY,
      action: { kind: 'route', key: FAVORITES_KEY, props: {} },
      gated: false,
    },
    {
      text: 'FREE Listing',
      colour: BLUE,
      picture: fifthButton,
      action: { kind: 'web', address: settings.freeListingUrl },
      gated: false,
    },
    {
      text: 'Points Of Interest',
      colour: GREY,
      picture: sixthButton,
      titleKey: SUB_CATEGORY_KEY,
      action: {
        kind: 'route',
        key: SUB_CATEGORY_KEY,
        props: { ...POINTS_OF_INTEREST },
        category: POINTS_OF_INTEREST,
      },
      gated: false,
    },
  ],
];
