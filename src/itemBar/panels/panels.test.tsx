/*
 * Renders the item bar's panels from hand-built bars and checks what a press leads to: a launcher
 * call, a calendar call, an alert, or the `close` and `share` callbacks. `show` renders a panel
 * and hands back both callbacks as fresh mocks. `beforeEach` gives the browser and the calendar
 * replies that succeed, so a test overrides just the reply it is about, before the step that uses
 * it. The calendar tests also hold a save open, to look at what happens between the tap and its
 * end.
 */
import { Alert } from 'react-native';
import RNCalendarEvents from 'react-native-calendar-events';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { launcher } from '@/platform/launcher';
import { ContactPanel, FormsPanel, GalleryPanel, LinksPanel } from './ListPanels';
import { EventTimePanel, InfoPanel } from './TimePanels';
import type { PanelBar } from './types';

/**
 * The cast changes the type alone. The calendar functions must already be Jest mocks when the
 * tests run, because `beforeEach` sets their replies directly.
 */
const calendar = RNCalendarEvents as jest.Mocked<typeof RNCalendarEvents>;
let alertSpy: jest.SpyInstance;
let browser: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the replies, so the defaults are set again below;
  // otherwise a refusal set by one test could leak into the next.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  browser = jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
  calendar.requestPermissions.mockResolvedValue('authorized');
  calendar.fetchAllEvents.mockResolvedValue([]);
  calendar.saveEvent.mockResolvedValue('id1');
});
afterEach(() => jest.restoreAllMocks());

const show = async (Panel: typeof ContactPanel, bar: PanelBar) => {
  const close = jest.fn();
  const share = jest.fn();
  await renderAsync(<Panel bar={bar} close={close} share={share} />);
  return { close, share };
};

describe('the contact panel', () => {
  // One complete contact, one with a numeric mobile and a null email, and one entry that is no
  // record at all.
  const bar = {
    share: { title: 'Alpha Bakery' },
    call: {
      data: [
        { name: 'Sam', desc: 'Owner', mobile: '0821', email: 'sam@alpha.co', image: 'f1' },
        { name: 'Lee', mobile: 7, email: null },
        null,
      ],
    },
  };

  it('calls after asking, mails with the item’s title as subject and shares the item', async () => {
    const dialer = jest.spyOn(launcher, 'openDialer').mockResolvedValue();
    const mail = jest.spyOn(launcher, 'openMail').mockResolvedValue();
    const { share } = await show(ContactPanel, bar);
    expect(screen.getByText('Contact List')).toBeTruthy();
    // Index 0 is Sam, whose row has both a number and an address.
    await fireEvent.press(screen.getAllByLabelText('Call')[0]);
    expect(dialer).toHaveBeenCalledWith('0821', true);
    await fireEvent.press(screen.getAllByLabelText('Mail')[0]);
    // The subject is percent-encoded: the space in "Alpha Bakery" arrives as `%20`.
    expect(mail).toHaveBeenCalledWith('sam@alpha.co', 'subject=Alpha%20Bakery');
    await fireEvent.press(screen.getAllByLabelText('Share')[0]);
    expect(share).toHaveBeenCalled();
  });

  it('draws a contact without picture on the default picture, and skips what is no record', async () => {
    await show(ContactPanel, bar);
    // Sam has the picture `f1`, Lee has none, and the null entry adds neither: one of each kind
    // from three entries.
    expect(screen.getAllByTestId('contact-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('contact-default-picture')).toHaveLength(1);
    expect(screen.getByText('Lee')).toBeTruthy();
  });
});

describe('the link panels', () => {
  it.each([
    [
      'Forms',
      FormsPanel,
      { doc: { data: [{ desc: 'Menu', url: 'www.alpha.co/menu.pdf' }] } },
      'Menu',
    ],
    [
      'Links',
      LinksPanel,
      { url: { data: [{ desc: 'Website', url: 'https://alpha.co' }] } },
      'Website',
    ],
  ])('%s opens its rows in the browser', async (title, Panel, bar, row) => {
    const { close } = await show(Panel, bar);
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByText(row));
    expect(browser).toHaveBeenCalledWith(
      title === 'Forms' ? 'http://www.alpha.co/menu.pdf' : 'https://alpha.co',
    );
    await fireEvent.press(screen.getByTestId('close-panel'));
    expect(close).toHaveBeenCalled();
  });

  it('opens nothing for a link of another scheme, or none', async () => {
    await show(FormsPanel, {
      doc: { data: [{ desc: 'Bad', url: 'javascript:alert(1)' }, { desc: 'None' }] },
    });
    // Both rows are still listed and can be pressed; it is the press that must not reach the
    // browser.
    await fireEvent.press(screen.getByText('Bad'));
    await fireEvent.press(screen.getByText('None'));
    expect(browser).not.toHaveBeenCalled();
  });

  it('a gallery picture opens its link; one without a link does nothing', async () => {
    await show(GalleryPanel, {
      cam: { data: [{ image: 'p1', desc: 'Shop front', url: 'alpha.co' }, { image: 'p2' }] },
    });
    expect(screen.getByText('Gallery')).toBeTruthy();
    await fireEvent.press(screen.getByText('Shop front'));
    expect(browser).toHaveBeenCalledWith('http://alpha.co');
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });
});

it('the info panel shows the host’s view as it is', async () => {
  await show(InfoPanel, { info_est: <Text>Mon-Fri 08:00</Text> });
  expect(screen.getByText('Info')).toBeTruthy();
  expect(screen.getByText('Mon-Fri 08:00')).toBeTruthy();
});

describe('"Save Event"', () => {
  const start = '2027-03-05T08:30:00.000Z';
  const end = '2027-03-05T10:00:00.000Z';
  const bar = {
    event_time: {
      data: {
        eventName: 'Oyster Festival',
        calanderInfo: { location: 'Waterfront', notes: 'Fun', startDate: start, endDate: end },
      },
    },
  };
  // Keeps the title and message of the latest alert and leaves out its buttons; undefined when
  // nothing was alerted.
  const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);
  const save = () => fireEvent.press(screen.getByText('Save Event'));

  it('saves once, then finds the event already added', async () => {
    await show(EventTimePanel, bar);
    // The lookup covers the whole UTC day of the event, not just 08:30 to 10:00. Waiting for it
    // here makes sure that the first lookup has been made while the calendar is still empty.
    await waitFor(() =>
      expect(calendar.fetchAllEvents).toHaveBeenCalledWith(
        '2027-03-05T00:00:00.000Z',
        '2027-03-05T23:59:59.999Z',
      ),
    );
    // Set only after the first lookup, so the first tap still saves; the lookup that follows the
    // save then finds the event.
    calendar.fetchAllEvents.mockResolvedValue([
      { id: 'x', title: 'Oyster Festival', startDate: start, endDate: end },
    ] as never);
    await save();
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Event added in your calendar']));
    expect(calendar.saveEvent).toHaveBeenCalledWith('Oyster Festival', {
      location: 'Waterfront',
      notes: 'Fun',
      startDate: start,
      endDate: end,
    });
    // The second tap has to come after this second lookup, since that is the reply that holds the
    // saved event.
    await waitFor(() => expect(calendar.fetchAllEvents).toHaveBeenCalledTimes(2));
    await save();
    expect(lastAlert()).toEqual(['Event already added.', undefined]);
    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the save runs saves nothing more', async () => {
    // The promise's `resolve` is kept in `finish`, so the save stays pending until the test ends
    // it. The empty function merely fills the variable until then.
    let finish: (id: string) => void = () => undefined;
    calendar.saveEvent.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await show(EventTimePanel, bar);
    await save();
    // This tap falls while the first save is still pending; had it started another, the count
    // below would be 2.
    await save();
    await act(async () => finish('id1'));
    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
  });

  it('closed while the save runs says nothing when it ends', async () => {
    let finish: (id: string) => void = () => undefined;
    calendar.saveEvent.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await show(EventTimePanel, bar);
    await save();
    // Unmounting before the save has started would test a different case, so the test waits until
    // the call is made.
    await waitFor(() => expect(calendar.saveEvent).toHaveBeenCalledTimes(1));
    await screen.unmountAsync();
    // The save succeeds after the panel is gone, which is when a late "Success" alert could still
    // appear.
    await act(async () => finish('id1'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['access is refused', () => calendar.requestPermissions.mockResolvedValue('denied')],
    ['the save fails', () => calendar.saveEvent.mockRejectedValue(new Error('full'))],
    ['the calendar throws', () => calendar.requestPermissions.mockRejectedValue(new Error('x'))],
  ])('shows nothing when %s', async (_case, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    await show(EventTimePanel, bar);
    await save();
    // The empty `act` lets waiting promise callbacks run, so that an alert raised by the failure
    // would be seen by the check below.
    await act(async () => undefined);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('an entry without readable times offers nothing to save', async () => {
    // The entry has a name but no start or end. The button is still drawn and takes the tap, yet
    // no save may follow.
    await show(EventTimePanel, { event_time: { data: { eventName: 'x', calanderInfo: {} } } });
    await save();
    expect(calendar.saveEvent).not.toHaveBeenCalled();
  });
});
