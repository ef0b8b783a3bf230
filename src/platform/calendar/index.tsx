import { useMemo } from 'react';
// The calendar alone: the package's main entry also pulls in its agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import { Icon } from '@/platform/icons';
import type { MonthCalendarProps } from './types';

export type { MonthCalendarLook, MonthCalendarProps } from './types';

/** A month calendar with arrows to change the month and a dot under each marked day. */
export function MonthCalendar({ markedDays, onDayPress, look, testID }: MonthCalendarProps) {
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        markedDays.map((day) => [day, { marked: true, dotColor: look?.markerColor }]),
      ),
    [markedDays, look?.markerColor],
  );
  const theme = useMemo(
    () => ({
      dotColor: look?.markerColor,
      dayTextColor: look?.textColor,
      // Today and the other months' days too: without these the package draws them in its own
      // blue and grey.
      todayTextColor: look?.textColor,
      textDisabledColor: look?.textColor,
      textInactiveColor: look?.textColor,
      textSectionTitleColor: look?.textColor,
      monthTextColor: look?.textColor,
    }),
    [look?.markerColor, look?.textColor],
  );

  return (
    <Calendar
      testID={testID}
      markedDates={markedDates}
      theme={theme}
      onDayPress={(date) => onDayPress(date.dateString)}
      // The package's own arrow pictures do not show in every build; glyphs always do.
      renderArrow={(direction) => (
        <Icon
          set="fontawesome"
          name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
          size={18}
          color={look?.arrowColor ?? look?.textColor ?? 'black'}
          testID={`calendar-arrow-${direction}`}
        />
      )}
    />
  );
}
