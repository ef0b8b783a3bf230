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
      <View style={sheet.calendar}>
        <ScrollView style={sheet.fill}>
          <MonthCalendar
            markedDays={markedDays}
            onDayPress={onDayPress}
            look={LOOK}
            testID="event-calendar"
          />
        </ScrollView>
      </View>
      <Footer />
    </View>
  );
}

const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // The advert bar takes half a part: the calendar has 8/9 of the page, the bar 1/9.
  calendar: { flex: 4 },
  fill: { flex: 1 },
});
