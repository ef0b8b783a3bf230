import { ScrollView, StyleSheet, View } from 'react-native';
import { Footer } from '@/frame/Footer';
import { MonthCalendar, type MonthCalendarLook } from '@/platform/calendar';

export interface EventCalendarProps {
  markedDays: readonly string[];
  onDayPress(day: string): void;
}

const LOOK: MonthCalendarLook = { markerColor: 'yellow', textColor: 'black' };

/** The events tab: a month calendar with the town's event days marked, above the advert bar. */
export function EventCalendar({ markedDays, onDayPress }: EventCalendarProps) {
  return (
    <View style={sheet.column}>
      <ScrollView style={sheet.calendar}>
        <MonthCalendar
          markedDays={markedDays}
          onDayPress={onDayPress}
          look={LOOK}
          testID="event-calendar"
        />
      </ScrollView>
      <View style={sheet.footer}>
        <Footer />
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  calendar: { flex: 8 },
  footer: { flex: 1 },
});
