import { icsFileName, icsText } from './ics';
import type { DeviceCalendar, DeviceCalendarEvent } from './types';

export type { CalendarDetails, DeviceCalendar, DeviceCalendarEvent } from './types';

/*
 * A browser cannot read or write the device's calendar: "saving" offers the event as an .ics
 * file to download, which the calendar program opens. The calendar listed is the events offered
 * so on this page, so the same event is not offered twice.
 */
const offered: DeviceCalendarEvent[] = [];

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const deviceCalendar: DeviceCalendar = {
  requestAccess: async () => true,
  listEvents: async (from, to) => {
    const first = Date.parse(from);
    const last = Date.parse(to);
    return offered.filter((event) => {
      const start = Date.parse(String(event.startDate));
      return start >= first && start <= last;
    });
  },
  saveEvent: async (title, details) => {
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@town-directory`;
    const text = icsText(title, details, Date.now(), uid);
    if (text === null) throw new Error('The event has no readable time');
    download(icsFileName(title), text);
    offered.push({ title, startDate: details.startDate, endDate: details.endDate });
  },
};
