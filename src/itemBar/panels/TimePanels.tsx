import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceCalendar, type DeviceCalendarEvent } from '@/platform/deviceCalendar';
import { alert } from '@/services/alerts';
import { isObject } from '@/services/guards';
import { styles } from '@/services/styles';
import { calendarEntry, daySpan, isSaved, localDate, localTime } from './eventCalendar';
import { PanelPage } from './PanelFrame';
import type { PanelProps } from './types';

/** The host's opening hours, as the host drew them. */
export function InfoPanel({ bar, close }: PanelProps) {
  return (
    <PanelPage title="Info" close={close}>
      {bar.info_est}
    </PanelPage>
  );
}

/** The event's date and time, and "Save Event", which writes it into the device calendar once. */
export function EventTimePanel({ bar, close }: PanelProps) {
  const member = bar.event_time;
  const entry = calendarEntry(isObject(member) ? member.data : undefined);
  const [deviceEvents, setDeviceEvents] = useState<readonly DeviceCalendarEvent[]>([]);
  const saving = useRef(false);
  const shown = useRef(true);
  const startDate = entry?.details.startDate;
  const endDate = entry?.details.endDate;

  const readCalendar = useCallback(async () => {
    if (startDate === undefined || endDate === undefined) return;
    try {
      if (!(await deviceCalendar.requestAccess())) return;
      const { from, to } = daySpan({ startDate, endDate });
      const events = await deviceCalendar.listEvents(from, to);
      if (shown.current && Array.isArray(events)) setDeviceEvents(events);
    } catch (failure) {
      console.warn('Cannot read the calendar', failure);
    }
  }, [startDate, endDate]);

  useEffect(() => {
    shown.current = true;
    void readCalendar();
    return () => {
      shown.current = false;
    };
  }, [readCalendar]);

  const saveEvent = async () => {
    // One save at a time: a second tap while the first runs would add the event twice.
    if (entry === null || saving.current) return;
    if (isSaved(deviceEvents, entry)) return alert('Event already added.');
    saving.current = true;
    try {
      if (!(await deviceCalendar.requestAccess())) return;
      await deviceCalendar.saveEvent(entry.title, entry.details);
      // A panel closed while the save ran says nothing of it.
      if (!shown.current) return;
      alert('Success', 'Event added in your calendar');
      await readCalendar();
    } catch (failure) {
      console.warn('The event was not saved', failure);
    } finally {
      saving.current = false;
    }
  };

  return (
    <PanelPage title="Info" close={close}>
      <View style={[styles.menuBg, sheet.strip]}>
        <Text style={sheet.heading}>Info Links</Text>
        <Text style={sheet.heading}>Event Date</Text>
        <Text style={[sheet.heading, sheet.right]}>Event Time</Text>
      </View>
      <View style={sheet.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void saveEvent()}
          style={styles.sysButton}
        >
          <Text style={styles.buttonTextColor}>Save Event</Text>
        </Pressable>
        <Text style={sheet.value}>{startDate === undefined ? '' : localDate(startDate)}</Text>
        <Text style={[sheet.value, sheet.right]}>
          {startDate === undefined ? '' : ` ${localTime(startDate)}`}
        </Text>
      </View>
    </PanelPage>
  );
}

const sheet = StyleSheet.create({
  strip: { flexDirection: 'row', padding: 8 },
  heading: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'white' },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  value: { flex: 1, color: '#09466C', marginLeft: 8 },
});
