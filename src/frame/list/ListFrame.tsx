/**
 * The frame of a list screen, chosen by its found flag. While the flag is unset or true the
 * list stands on the background picture in nine tenths of the height above the footer advert
 * bar; once it is false the screen shows its not-found text there instead:
 *
 *   <ListFrame found={found} notFoundText="No Event Found!">
 *     <PagedList ... />
 *   </ListFrame>
 *
 * `notFoundBackground` "none" draws the not-found text without the background picture (the
 * business list).
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import type { FoundFlag } from './foundFlag';

export interface ListFrameProps {
  found: FoundFlag;
  notFoundText: string;
  notFoundBackground?: 'picture' | 'none';
  children: ReactNode;
}

export function ListFrame({
  found,
  notFoundText,
  notFoundBackground = 'picture',
  children,
}: ListFrameProps) {
  if (found !== false) {
    return (
      <BackgroundLayout>
        <View style={sheet.body}>{children}</View>
        <Footer />
      </BackgroundLayout>
    );
  }
  const notFound = (
    <>
      <View style={[sheet.body, sheet.centred]} testID="list-not-found">
        <Text style={sheet.notFoundText}>{notFoundText}</Text>
      </View>
      <Footer />
    </>
  );
  return notFoundBackground === 'none' ? (
    <View style={sheet.plain}>{notFound}</View>
  ) : (
    <BackgroundLayout>{notFound}</BackgroundLayout>
  );
}

const sheet = StyleSheet.create({
  plain: { flex: 1 },
  // The advert bar takes half a part of the column: the body 9/10 of the height, the bar 1/10.
  body: { flex: 4.5 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  notFoundText: { fontSize: 18, color: '#09466C', textAlign: 'center' },
});
