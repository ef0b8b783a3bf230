/** What the calendar is told of an event beside its title. */
export interface CalendarDetails {
  location?: string;
  notes?: string;
  /** Date-time texts, as instants `Date.parse` reads. */
  startDate: string;
  endDate: string;
}

/** An event as the device calendar lists it. */
export interface DeviceCalendarEvent {
  title?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}

export interface DeviceCalendar {
  /** Asks for access to the calendar; true when it is granted. */
  requestAccess(): Promise<boolean>;
  /** The events between two instants (ISO 8601 texts). */
  listEvents(from: string, to: string): Promise<DeviceCalendarEvent[]>;
  /** Saves an event; fails when the calendar refuses it. */
  saveEvent(title: string, details: CalendarDetails): Promise<void>;
}
