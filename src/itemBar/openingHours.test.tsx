import { render, screen } from '@testing-library/react-native';
import { OpeningHoursTable } from './OpeningHoursTable';
import {
  hoursColumns,
  parseTime,
  selectedTimeFirstValue,
  selectedTimeSecondValue,
} from './openingHours';

const ALL_DAY = '          24h00';

describe('parseTime', () => {
  it.each([
    ['08:30', 'hh:mm A', '08:30 AM'],
    ['17:00', 'hh:mm A', '05:00 PM'],
    ['17:00', 'hh:mm a', '05:00 pm'],
    ['00:05', 'hh:mm A', '12:05 AM'],
    ['12:00', 'hh:mm a', '12:00 pm'],
    ['23:59', 'hh:mm A', '11:59 PM'],
    ['9:15', 'hh:mm A', '09:15 AM'],
    ['Closed', 'hh:mm A', 'Closed'],
    ['', 'hh:mm A', 'Closed'],
    ['noon', 'hh:mm A', 'Closed'],
    ['25:00', 'hh:mm A', 'Closed'],
    ['12:75', 'hh:mm A', 'Closed'],
    [undefined, 'hh:mm A', 'Closed'],
    [null, 'hh:mm a', 'Closed'],
    [830, 'hh:mm A', 'Closed'],
  ] as const)('%p as %s reads %p', (time, format, shown) => {
    expect(parseTime(time, format)).toBe(shown);
  });
});

describe('column headings', () => {
  it.each([
    [{ selected_time: 'ot' }, 'Opening Time', 'Closing Time'],
    [{ selected_time: 'at' }, 'Arrival Time', 'Departure Time'],
    [{ selected_time: 'OT' }, 'Arrival Time', 'Departure Time'],
    [{}, 'Arrival Time', 'Departure Time'],
    [null, 'Arrival Time', 'Departure Time'],
  ])('%j gives %s and %s', (labels, first, second) => {
    expect(selectedTimeFirstValue(labels)).toBe(first);
    expect(selectedTimeSecondValue(labels)).toBe(second);
  });
});

describe('hoursColumns', () => {
  const byTimes = {
    working_hours: 3,
    mf_arrive_time: '08:30',
    mf_depart_time: '17:00',
    sat_arrive_time: 'Closed',
    sat_depart_time: 'Closed',
    sun_arrive_time: '',
    sun_depart_time: '',
  };

  it.each([1, '1'])('kind %p is open all day in both columns', (kind) => {
    expect(hoursColumns({ working_hours: kind }, 'hh:mm A')).toEqual({
      first: Array(4).fill(ALL_DAY),
      second: Array(4).fill(ALL_DAY),
    });
  });

  it.each([2, '2', 2.0])('kind %p is by booking', (kind) => {
    const columns = hoursColumns({ working_hours: kind }, 'hh:mm A');
    expect(columns.first).toEqual(Array(4).fill('As per Booking'));
    expect(columns.second).toEqual(Array(4).fill('As per Booking'));
  });

  it('kind 3 reads the eight times, "Closed" standing for closed, empty and missing ones', () => {
    expect(hoursColumns(byTimes, 'hh:mm A')).toEqual({
      first: ['08:30 AM', 'Closed', 'Closed', 'Closed'],
      second: [' 05:00 PM', ' Closed', ' Closed', ' Closed'],
    });
    expect(hoursColumns({ ...byTimes, working_hours: '3' }, 'hh:mm a').first[0]).toBe('08:30 am');
  });

  it.each([4, '4', 0, '', ' ', '3.5', 'three', null, undefined, [3], { kind: 3 }])(
    'kind %p leaves both columns empty',
    (kind) => {
      expect(hoursColumns({ ...byTimes, working_hours: kind }, 'hh:mm A')).toEqual({
        first: [],
        second: [],
      });
    },
  );

  it.each([null, undefined, 'text', 7])('a source of %p draws no times', (source) => {
    expect(hoursColumns(source, 'hh:mm A')).toEqual({ first: [], second: [] });
  });
});

describe('OpeningHoursTable', () => {
  it('draws the headings, the day names with their blanks and the times', async () => {
    await render(
      <OpeningHoursTable
        hours={{ working_hours: 3, mf_arrive_time: '08:30', mf_depart_time: '17:00' }}
        labels={{ selected_time: 'ot' }}
        format="hh:mm a"
      />,
    );
    expect(screen.getByText('Info Links')).toBeTruthy();
    expect(screen.getByText('Opening Time')).toBeTruthy();
    expect(screen.getByText('Closing Time')).toBeTruthy();
    expect(screen.getByText('Mon - Fri \nSat \nSun \nPub. Holidays')).toBeTruthy();
    expect(screen.getByText('08:30 am\nClosed\nClosed\nClosed')).toBeTruthy();
    expect(screen.getByText(' 05:00 pm\n Closed\n Closed\n Closed')).toBeTruthy();
  });

  it('takes its headings from the label record, not the hours record', async () => {
    await render(
      <OpeningHoursTable
        hours={{ working_hours: 1, selected_time: 'ot' }}
        labels={{ selected_time: 'at' }}
        format="hh:mm A"
      />,
    );
    expect(screen.getByText('Arrival Time')).toBeTruthy();
    expect(screen.getByText('Departure Time')).toBeTruthy();
    expect(screen.getAllByText([ALL_DAY, ALL_DAY, ALL_DAY, ALL_DAY].join('\n'))).toHaveLength(2);
  });
});
