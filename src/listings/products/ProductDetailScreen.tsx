import type { PRODUCT_DETAIL_KEY } from '@/routes/routeKeys';
/**
 * The product pager (route `ProductDetail`): the product list's set fetched again, one product a
 * page with its pictures, like, price, item action bar and description, opened at the tapped
 * product.
 */
import { decode } from 'html-entities';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { createPagerPosition } from '@/frame/pagerStore';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { styleConst } from '@/services/AppConst';
import { valueText } from '@/services/recordValues';
import type { Product } from '@/services/types';
import { DetailHtml } from '../core/DetailHtml';
import { ItemBarSlot } from '../core/ItemBarSlot';
import { ListingPager, type PagerKind } from '../core/ListingPager';
import { plainText } from '../core/plainText';
import { readProducts } from '../core/readers';
import { keptOpenings } from '../core/openProps';
import { useOpenProps } from '../core/useOpenProps';
import { productBarProps } from './productKind';
import { productQuery } from './requests';
import { ProductImageSlider } from './ProductImageSlider';

const W = styleConst.deviceWidth;

/** Where the product pager stands, kept for the app's life. */
export const productPager = createPagerPosition();

const pagerKind: PagerKind<Product, typeof PRODUCT_DETAIL_KEY> = {
  name: 'product',
  notFoundText: 'No Product Found!',
  page: 'productDetail',
  idKey: '_id',
  like: 'ProductDetailScreen',
  query: productQuery,
  read: readProducts,
};

/**
 * The price view: the currency symbol as its markup reads ("<b>&euro;</b>" is "€") and the
 * price, each left out when absent.
 */
export function priceText(record: Product): string {
  return [decode(plainText(record.currency_symbol)).trim(), valueText(record.price)]
    .filter((part) => part !== '')
    .join(' ');
}

export type ProductDetailProps = ScreenProps<ShownProps<typeof PRODUCT_DETAIL_KEY>>;

/** What each path's pager was opened with. */
const openings = keptOpenings<ShownProps<typeof PRODUCT_DETAIL_KEY>>();

export function ProductDetailScreen(props: ProductDetailProps) {
  const opening = useOpenProps(props, openings);
  return (
    <ListingPager
      kind={pagerKind}
      position={productPager}
      opening={opening}
      tappedId={props.index}
      renderPage={(record, { titleBar, likeToggle }) => (
        <ScrollView>
          {titleBar(record.name ?? '')}
          <ProductImageSlider images={record.images} width={W} />
          {/* The price stands on the page in black; only the like keeps the bar's colour. */}
          <View style={sheet.bar}>
            <View style={sheet.like}>{likeToggle()}</View>
            <Text style={sheet.price} testID="product-price">
              {priceText(record)}
            </Text>
          </View>
          <ItemBarSlot bar={productBarProps(record, 'detail')} />
          <DetailHtml html={record.long_description} />
        </ScrollView>
      )}
    />
  );
}

const sheet = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  like: { backgroundColor: '#09466C', borderRadius: 4, padding: 6 },
  price: { fontSize: W / 25, fontWeight: 'bold', color: 'black', textAlign: 'right' },
});
