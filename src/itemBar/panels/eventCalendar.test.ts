import { calendarEntry, daySpan, isSaved, localDate, localTime } from './eventCalendar';

const data = {
  eventName: 'Oyster Festival',
  calanderInfo: {
    location: 'Waterfront',
    notes: 'All day',
    startDate: '2027-03-05T00:30:00.000Z',
    endDate: '2027-03-06T09:00:00Z',
  },
};
const entry = calendarEntry(data)!;

it('reads the entry an event hands over, and none without readable times', () => {
  expect(entry).toEqual({
    title: 'Oyster Festival',
    details: data.calanderInfo,
  });
  expect(
    calendarEntry({ eventName: 'x', calanderInfo: { startDate: 'soon', endDate: '' } }),
  ).toBeNull();
  expect(
    calendarEntry({ eventName: 'x', calanderInfo: { ...data.calanderInfo, endDate: 'soon' } }),
  ).toBeNull();
  expect(
    calendarEntry({ eventName: 'x', calanderInfo: { ...data.calanderInfo, startDate: '' } }),
  ).toBeNull();
  expect(calendarEntry({ eventName: 'x' })).toBeNull();
  expect(calendarEntry('')).toBeNull();
  expect(calendarEntry({ calanderInfo: data.calanderInfo })?.title).toBe('');
});

it('reads the calendar over the whole UTC days of the start and the end', () => {
  expect(daySpan(entry.details)).toEqual({
    from: '2027-03-05T00:00:00.000Z',
    to: '2027-03-06T23:59:59.999Z',
  });
});

describe('the duplicate check', () => {
  it.each([
    [
      'the same title and instants, written otherwise',
      'Oyster Festival',
      '2027-03-05T02:30:00+02:00',
      '2027-03-06T09:00:00.000Z',
      true,
    ],
    [
      'another end',
      'Oyster Festival',
      '2027-03-05T00:30:00.000Z',
      '2027-03-06T10:00:00.000Z',
      false,
    ],
    [
      'another title',
      'Oyster festival',
      '2027-03-05T00:30:00.000Z',
      '2027-03-06T09:00:00.000Z',
      false,
    ],
    [
      'another start',
      'Oyster Festival',
      '2027-03-05T01:30:00.000Z',
      '2027-03-06T09:00:00.000Z',
      false,
    ],
    ['unreadable times', 'Oyster Festival', 'x', 'y', false],
    ['one unreadable time', 'Oyster Festival', 'x', '2027-03-06T09:00:00.000Z', false],
  ])('%s: saved already %s', (_case, title, startDate, endDate, saved) => {
    expect(isSaved([{ title, startDate, endDate }], entry)).toBe(saved);
  });

  it('is not fooled by entries that are no events', () => {
    expect(isSaved([null as never, 'x' as never], entry)).toBe(false);
  });
});

describe('the start shown', () => {
  it('is the previous local day behind UTC, while the day span stays the UTC day', () => {
    expect(localDate(data.calanderInfo.startDate, 180)).toBe('2027-03-04');
    expect(localTime(data.calanderInfo.startDate, 180)).toBe('09:30 PM');
    expect(daySpan(entry.details).from).toBe('2027-03-05T00:00:00.000Z');
  });

  it.each([
    ['2027-03-05T00:05:00Z', 0, '12:05 AM'],
    ['2027-03-05T12:00:00Z', 0, '12:00 PM'],
    ['2027-03-05T13:45:00Z', 0, '01:45 PM'],
    ['2027-03-05T13:45:00Z', -120, '03:45 PM'],
  ])('%s at offset %d reads %s', (start, offset, time) => {
    expect(localTime(start, offset)).toBe(time);
  });
});
