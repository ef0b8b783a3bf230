/*
 * Draws one event as a single-record detail. `useRestoredRecord` settles which record to show and
 * how its heart starts, and `SingleDetail` takes that result with functions that pick the title,
 * markup, action bar and distance from the record.
 */
import type { EVENT_DETAIL_KEY } from '@/routes/routeKeys';
import { Text } from 'react-native';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { distanceText } from '@/services/distance';
import { detailSheet } from '../core/detailParts';
import { plainText } from '../core/plainText';
import { SingleDetail } from '../core/SingleDetail';
import { useRestoredRecord } from '../core/useRestoredRecord';
import { eventBarProps } from './eventKind';

export type EventDetailProps = ScreenProps<ShownProps<typeof EVENT_DETAIL_KEY>>;

/** One event (route `EventDetail58a2c82f7a382a7bc199ce99`). */
export function EventDetail({ eventDetail, likeCount, color }: EventDetailProps) {
  // The hook types both `color` and `likeCount` as unknown, so swapping them would still compile,
  // and the heart would fall back to the record's own state.
  const shown = useRestoredRecord('eventDetail', eventDetail, color, likeCount);
  return (
    <SingleDetail
      shown={shown}
      testID="event-detail"
      notFoundText="No Event Found!"
      like="EventDetail"
      title={(record) => plainText(record.name)}
      html={(record) => record.long_description}
      barProps={(record) => eventBarProps(record, record)}
      likeBarEnd={(record) => (
        <Text style={detailSheet.barText}>{distanceText(record.distance, 'row')}</Text>
      )}
    />
  );
}
