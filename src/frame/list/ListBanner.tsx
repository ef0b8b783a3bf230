/**
 * The banner picture under a list's search field: across the window's width and a 5.5th of it
 * high, from the sub-category's `advert_image` (without the app id). Without a picture the area
 * stays blank; a tap opens the banner's `url` in the browser, and a banner without one does
 * nothing. Use with `useListBanner`:
 *
 *   const banner = useListBanner('product', subCategory);
 *   const header = (<><SearchBox onSearch={setSearch} /><ListBanner banner={banner} /></>);
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { styleConst } from '@/services/AppConst';
import { isNonEmptyText } from '@/services/guards';
import { openUrl } from '@/services/links';
import { plainPictureOf } from '@/services/pictures';
import type { ListBannerRecord } from '@/services/types';

export interface ListBannerProps {
  banner: ListBannerRecord | null | undefined;
}

export const ListBanner = memo(function ListBanner({ banner }: ListBannerProps) {
  const picture = plainPictureOf(banner?.advert_image);
  const link = banner?.url;
  const body = picture ? (
    <Image
      source={{ uri: picture }}
      style={sheet.area}
      resizeMode="stretch"
      testID="list-banner-picture"
    />
  ) : (
    <View style={sheet.area} />
  );
  if (!isNonEmptyText(link)) return <View testID="list-banner">{body}</View>;
  return (
    <Pressable testID="list-banner" accessibilityRole="link" onPress={() => openUrl(link)}>
      {body}
    </Pressable>
  );
});

const sheet = StyleSheet.create({
  area: { width: styleConst.deviceWidth, height: styleConst.deviceWidth / 5.5 },
});
