import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/routes/types';
import { styleConst } from '@/services/AppConst';
import { distanceText } from '@/services/distance';
import { SingleDetail } from '../core/SingleDetail';
import { useRestoredRecord } from '../core/useRestoredRecord';
import { eventBarProps } from './eventKind';

export type EventDetailProps = ScreenProps<{
  eventDetail: Record<string, unknown>;
  likeCount: number;
  color: string;
}>;

/** One event (route `EventDetail58a2c82f7a382a7bc199ce99`). */
export function EventDetail({ eventDetail, likeCount, color }: EventDetailProps) {
  const shown = useRestoredRecord('eventDetail', eventDetail, color, likeCount);
  return (
    <SingleDetail
      shown={shown}
      testID="event-detail"
      notFoundText="No Event Found!"
      like="EventDetail"
      html={(record) => record.long_description}
      barProps={(record) => eventBarProps(record, record)}
      likeBarEnd={(record) => (
        <Text style={sheet.distance}>{distanceText(record.distance, 'row')}</Text>
      )}
    />
  );
}

const sheet = StyleSheet.create({
  distance: {
    fontWeight: 'bold',
    textAlign: 'right',
    fontSize: styleConst.deviceWidth / 25,
    color: 'white',
  },
});
