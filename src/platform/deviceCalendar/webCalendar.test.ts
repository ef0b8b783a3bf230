/*
 * Runs the browser's calendar adapter without a browser. The fake `URL` keeps each blob under its
 * address, and the fake link, when clicked, reads the blob back and records it in `offered`. The
 * adapter's own list of saved events lives in its module and is not reset between tests, so the
 * test that expects an empty list at first has to run before any successful save.
 */
import { deviceCalendar } from './index.web';

/** The one link the adapter makes and clicks, as a browser would download it. */
interface Offered {
  name: string;
  text: string;
}

let offered: Offered[] = [];

beforeEach(() => {
  // The file's address is let go some seconds after the download starts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  offered = [];
  // Maps each made address ("blob:0" for the first) to its blob, so the click can find the file by
  // the link's `href`.
  const files = new Map<string, Blob>();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${files.size}`;
    files.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const link = {
    href: '',
    download: '',
    rel: '',
    click: jest.fn(async () => {
      // Reading the blob is asynchronous, so the record arrives after `click` has returned.
      offered.push({ name: link.download, text: await files.get(link.href)!.text() });
    }),
    remove: jest.fn(),
  };
  (global as unknown as { document: unknown }).document = {
    createElement: () => link,
    body: { appendChild: jest.fn() },
  };
});
afterEach(() => {
  // Runs the adapter's waiting timer that revokes the address. This has to come while the fake
  // timers and the mocked `revokeObjectURL` are still in place.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (global as unknown as { document?: unknown }).document;
});

const details = {
  location: 'Bay Gallery',
  notes: 'Art after dark.',
  startDate: '2027-03-05T17:00:00.000Z',
  endDate: '2027-03-05T21:00:00.000Z',
};

it('offers the event as an .ics file and then lists it in its day span, once', async () => {
  expect(await deviceCalendar.requestAccess()).toBe(true);
  const span = ['2027-03-05T00:00:00.000Z', '2027-03-05T23:59:59.999Z'] as const;
  expect(await deviceCalendar.listEvents(...span)).toEqual([]);

  await deviceCalendar.saveEvent('Gallery Late Night', details);
  await Promise.resolve();
  // Gives the blob read time to finish. `setImmediate` was left out of the fake timers, otherwise
  // this wait would not end.
  await new Promise((resolve) => setImmediate(resolve));
  expect(offered).toHaveLength(1);
  expect(offered[0].name).toBe('Gallery-Late-Night.ics');
  expect(offered[0].text).toContain('SUMMARY:Gallery Late Night');
  expect(offered[0].text).toContain('DTSTART:20270305T170000Z');
  expect(offered[0].text).toContain('DTEND:20270305T210000Z');

  expect(await deviceCalendar.listEvents(...span)).toEqual([
    { title: 'Gallery Late Night', startDate: details.startDate, endDate: details.endDate },
  ]);
  // The event starts at 17:00 on the 5th, before this span opens, so the next day lists nothing.
  expect(
    await deviceCalendar.listEvents('2027-03-06T00:00:00.000Z', '2027-03-06T23:59:59.999Z'),
  ).toEqual([]);
});

// The adapter throws when it gets no file text, before it downloads or lists anything.
it('refuses an event whose time cannot be read, offering no file', async () => {
  await expect(
    deviceCalendar.saveEvent('Broken', { ...details, startDate: 'tonight' }),
  ).rejects.toThrow();
  expect(offered).toHaveLength(0);
});
