/**
 * The product pager's pictures: one at a time, the next every 2000 ms and round again from the
 * first; a dot under the picture chooses one, and the timer goes on from there. A tap on a
 * picture opens its link. The timer ends with the slider.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { plainPictureOf } from '@/services/pictures';
import type { GalleryPicture } from '@/services/types';

export const SLIDE_MS = 2000;

const H = styleConst.deviceHeight;

export interface SliderPicture {
  uri: string;
  url: string | undefined;
}

/** The pictures of an `images` list: the entries with a picture, in order, each with its link. */
export function sliderPictures(images: readonly GalleryPicture[] | undefined): SliderPicture[] {
  return (images ?? []).flatMap((entry) => {
    const uri = plainPictureOf(entry.image);
    return uri ? [{ uri, url: entry.url }] : [];
  });
}

export const nextPosition = (position: number, count: number): number =>
  position >= count - 1 ? 0 : position + 1;

export interface ProductImageSliderProps {
  images: readonly GalleryPicture[] | undefined;
  width: number;
}

export const ProductImageSlider = memo(function ProductImageSlider({
  images,
  width,
}: ProductImageSliderProps) {
  const pictures = useMemo(() => sliderPictures(images), [images]);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setPosition((was) => nextPosition(was, pictures.length)),
      SLIDE_MS,
    );
    return () => clearInterval(timer);
  }, [pictures.length]);

  const shown = pictures[position] ?? pictures[0];
  const click = () => {
    if (shown?.url) openUrl(shown.url);
  };
  return (
    <View style={[sheet.box, { width }]} testID="product-slider">
      {shown ? (
        <Pressable onPress={click} accessibilityRole="imagebutton" testID="slider-picture">
          <Image
            source={{ uri: shown.uri }}
            style={[sheet.picture, { width }]}
            resizeMode="contain"
            testID={`slide-${pictures.indexOf(shown)}`}
          />
        </Pressable>
      ) : null}
      {pictures.length > 1 ? (
        <View style={sheet.dots}>
          {pictures.map((picture, index) => (
            <Pressable
              key={`${index}:${picture.uri}`}
              onPress={() => setPosition(index)}
              accessibilityRole="button"
              accessibilityLabel={`picture ${index + 1}`}
              style={[sheet.dot, index === position && sheet.dotShown]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const sheet = StyleSheet.create({
  box: { height: H / 5 },
  picture: { height: H / 5 - 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', height: 14, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: '#bbb' },
  dotShown: { backgroundColor: '#09466C' },
});
