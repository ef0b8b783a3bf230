/*
 * Reads and writes the phone's calendar through react-native-calendar-events. The phone guards its
 * calendar with a permission, so `requestAccess` belongs before the other two calls.
 */
import RNCalendarEvents from 'react-native-calendar-events';
import type { DeviceCalendar } from './types';

export type { CalendarDetails, DeviceCalendar, DeviceCalendarEvent } from './types';

/** The phone's own calendar; the event goes to the device's default calendar. */
export const deviceCalendar: DeviceCalendar = {
  requestAccess: async () => (await RNCalendarEvents.requestPermissions()) === 'authorized',
  listEvents: async (from, to) => RNCalendarEvents.fetchAllEvents(from, to),
  // The id the library answers with is dropped; a rejection passes on to the caller.
  saveEvent: async (title, details) => {
    await RNCalendarEvents.saveEvent(title, {
      location: details.location,
      notes: details.notes,
      startDate: details.startDate,
      endDate: details.endDate,
    });
  },
};
