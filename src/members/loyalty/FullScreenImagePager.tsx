import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { styleConst } from '@/services/AppConst';
import { nextPicture } from './loyaltyCard';

const W = styleConst.deviceWidth;

export interface FullScreenImagePagerProps {
  /** Picture addresses; a stamp without a photo has none and shows an empty page. */
  images: readonly (string | undefined)[];
  /** The picture shown first. */
  index: number;
  closeFullScreenPage: () => void;
}

/**
 * The stamp photos one by one at the window's width. "Next" steps a counter of its own, after
 * the last picture back to the first; a swipe shows another page and leaves the counter.
 */
export function FullScreenImagePager({
  images,
  index,
  closeFullScreenPage,
}: FullScreenImagePagerProps) {
  const [counter, setCounter] = useState(index);
  const pager = useRef<ScrollView>(null);
  const first = useRef(index);

  useEffect(() => {
    pager.current?.scrollTo({ x: counter * W, y: 0, animated: counter !== first.current });
  }, [counter]);

  const next = () => {
    const to = nextPicture(counter, images.length);
    // The counter may already stand there while a swipe shows another page.
    if (to === counter) pager.current?.scrollTo({ x: to * W, y: 0, animated: true });
    setCounter(to);
  };

  return (
    <View style={sheet.frame} testID="stamp-pager">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * W, y: 0 }}
        style={sheet.pages}
        testID="stamp-pager-pages"
      >
        {images.map((uri, at) => (
          <View
            key={at}
            style={sheet.page}
            accessibilityLabel={`Stamp ${at + 1} of ${images.length}`}
          >
            {uri ? <Image source={{ uri }} style={sheet.picture} resizeMode="contain" /> : null}
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={next}
        style={sheet.next}
        accessibilityRole="button"
        accessibilityLabel="Next"
      >
        <Text style={sheet.nextText}>Next</Text>
      </Pressable>
      <Pressable
        onPress={closeFullScreenPage}
        style={sheet.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="stamp-pager-close"
      >
        <Icon set="fontawesome" name="times" size={20} color="white" />
      </Pressable>
    </View>
  );
}

const sheet = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  pages: { flex: 1 },
  page: { width: W, flex: 1, justifyContent: 'center' },
  picture: { width: W, flex: 1 },
  next: {
    backgroundColor: '#01426A',
    borderRadius: 2,
    padding: 12,
    margin: 10,
    alignItems: 'center',
  },
  nextText: { color: 'white' },
  close: {
    position: 'absolute',
    right: 5,
    top: 18,
    padding: 5,
    backgroundColor: 'red',
    zIndex: 10,
  },
});
