export interface MonthCalendarLook {
  /** Colour of the dot under a marked day. */
  markerColor?: string;
  /** Colour of every day number (today's and other months' too) and of the weekday headings. */
  textColor?: string;
  arrowColor?: string;
}

export interface MonthCalendarProps {
  /** Days that carry a marker, as "YYYY-MM-DD"; repeats are allowed. */
  markedDays: readonly string[];
  /** A tap on a day, reported as "YYYY-MM-DD". */
  onDayPress(day: string): void;
  look?: MonthCalendarLook;
  testID?: string;
}
