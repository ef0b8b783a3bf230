/**
 * The frame of a one-record detail (events, articles): the title bar, the picture, the like bar
 * (with whatever the kind puts on its right), the item action bar and the HTML description.
 * "Please wait..." while the record is being read; the kind's not-found text when there is none.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ListFrame } from '@/frame/list';
import { LikeToggle } from '@/frame/LikeToggle';
import type { ItemBarProps } from '@/itemBar/barProps';
import { styleConst } from '@/services/AppConst';
import type { LikeHostName } from '@/services/likes';
import { DetailHtml } from './DetailHtml';
import { DetailPicture, detailSheet } from './detailParts';
import { ItemBarSlot } from './ItemBarSlot';
import type { Restored } from './useRestoredRecord';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

export interface SingleDetailProps<R extends { image?: unknown }> {
  shown: Restored<R>;
  notFoundText: string;
  like: LikeHostName;
  /** The title bar's text: the name as the kind's rows show it. */
  title(record: R): string;
  html(record: R): string | undefined;
  barProps(record: R): ItemBarProps;
  likeBarEnd?(record: R): ReactNode;
  testID: string;
}

export function SingleDetail<R extends { image?: unknown }>({
  shown,
  notFoundText,
  like,
  title,
  html,
  barProps,
  likeBarEnd,
  testID,
}: SingleDetailProps<R>) {
  if (shown.state === 'waiting') return <Text>Please wait...</Text>;
  if (shown.state === 'none') {
    return (
      <ListFrame found={false} notFoundText={notFoundText}>
        {null}
      </ListFrame>
    );
  }
  const { record, start } = shown;
  return (
    <ListFrame found={true} notFoundText={notFoundText}>
      <ScrollView testID={testID}>
        <View style={sheet.titleBar}>
          <Text style={sheet.title}>{title(record)}</Text>
        </View>
        <DetailPicture fileId={record.image} />
        <View style={detailSheet.likeBar}>
          <LikeToggle host={like} record={record} start={start} variant="detail" />
          {likeBarEnd?.(record)}
        </View>
        <ItemBarSlot bar={barProps(record)} />
        <DetailHtml html={html(record)} />
      </ScrollView>
    </ListFrame>
  );
}

const sheet = StyleSheet.create({
  titleBar: { height: H / 15, justifyContent: 'center', backgroundColor: '#09466C' },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: W / 25, color: 'white' },
});
