/*
 * Draws a table of three columns: the days and two times for each. The hours and the format go
 * through hoursColumns, which returns the texts of both time columns, while the headings are
 * chosen from a separate labels record. Each column is one multi-line text, so a day and its times
 * are matched by line position alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { styles } from '@/services/styles';
import {
  DAY_NAMES,
  hoursColumns,
  selectedTimeFirstValue,
  selectedTimeSecondValue,
  type TimeFormat,
} from './openingHours';

export interface OpeningHoursTableProps {
  /** The record that holds `working_hours` and the eight times. */
  hours: unknown;
  /** The record whose `selected_time` chooses the column headings. */
  labels: unknown;
  format: TimeFormat;
}

/** The opening or arrival times of a business, by day, as the info panel shows them. */
export function OpeningHoursTable({ hours, labels, format }: OpeningHoursTableProps) {
  // Both lists need an entry per day in the order of DAY_NAMES, even a blank one for a day without
  // times; a left-out entry would move the later times up to the wrong day.
  const { first, second } = hoursColumns(hours, format);
  return (
    <View style={sheet.table} testID="opening-hours">
      <View style={[styles.menuBg, sheet.header]}>
        <Text style={[styles.menuTitle, sheet.heading, sheet.dayCell]}>Info Links</Text>
        <Text style={[styles.menuTitle, sheet.heading, sheet.headerTimes]}>
          {selectedTimeFirstValue(labels)}
        </Text>
        <Text style={[styles.menuTitle, sheet.heading, sheet.dayCell]}>
          {selectedTimeSecondValue(labels)}
        </Text>
      </View>
      <View style={sheet.body}>
        <Text style={[sheet.cell, sheet.dayCell]}>{DAY_NAMES.join('\n')}</Text>
        <Text style={[sheet.cell, sheet.bodyTimes]}>{first.join('\n')}</Text>
        <Text style={[sheet.cell, sheet.dayCell]}>{second.join('\n')}</Text>
      </View>
      <View style={sheet.rest} />
    </View>
  );
}

/**
 * The shared lineHeight of 22 keeps the lines of the three columns level. The middle column takes
 * 7 of 17 parts in the header, about 41%, and 6.5 of 16.5 in the body, about 39%.
 */
const sheet = StyleSheet.create({
  table: { flex: 1, flexDirection: 'column' },
  header: { flexDirection: 'row', padding: 5 },
  heading: { fontSize: 14, fontWeight: 'bold', textAlign: 'left' },
  dayCell: { flex: 5 },
  headerTimes: { flex: 7 },
  bodyTimes: { flex: 6.5 },
  body: { flex: 9, flexDirection: 'row', padding: 5 },
  cell: { textAlign: 'left', color: '#09466C', lineHeight: 22 },
  rest: { flex: 3 },
});
