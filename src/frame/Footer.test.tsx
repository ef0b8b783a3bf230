/*
 * Draws the footer over a fake backend whose `FooterAd` reply each test picks, then checks what
 * was asked for, what is drawn and which launcher call a tap leads to. The launcher's openers are
 * replaced by spies, so a tap leaves a recorded call and opens nothing. `renderFooter` fills the
 * shared `backend`, which is therefore readable only after it has run, and `renderAdvert` goes
 * through it with a single advert that has a picture. The loading tests run on fake timers, the
 * tap tests on real ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEvents } from '@/services/events';
import { launcher } from '@/platform/launcher';
import { AppConst, pictureUrl, styleConst } from '@/services/AppConst';
import { settings } from '@/services/settings';
import { failure, success } from '../../test/builders';
import type { FakeBackend, FakeReply } from '../../test/fakeBackend';
import { hostChildren, renderScreen } from '../../test/renderScreen';
import { Footer } from './Footer';

/**
 * The kind goes into the `button` field, apart from the key the advert holds the entry under, so a
 * test can put a 'Fax' under `sms`. `extra` is spread last and can add the fields of a kind or
 * override the defaults.
 */
const button = (kind: string, seq: number, name: string, extra: object = {}) => ({
  seq_num: seq,
  status: 1,
  button: kind,
  button_name: name,
  settings: { icon: 'globe' },
  ...extra,
});

let backend: FakeBackend;

/** Draws the footer with the adverts' reply. */
async function renderFooter(reply: FakeReply) {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `backend`.
  ({ backend } = await renderScreen(<Footer />, { replies: { FooterAd: reply } }));
}

/**
 * Adds the picture 'ad1' to the advert, so a test of an advert without one has to call
 * `renderFooter` itself.
 */
const renderAdvert = (ad: object) => renderFooter(success([{ image: 'ad1', ...ad }]));

// The stubs must return promises, because the footer chains `.catch` on the results of `openSms`
// and `openDialer`.
beforeEach(() => {
  jest.spyOn(launcher, 'openSms').mockResolvedValue();
  jest.spyOn(launcher, 'openDialer').mockResolvedValue();
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('Footer loading', () => {
  // `nextTick` stays real so that work queued on it still runs while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('asks once for the approved adverts without the loader and draws the first', async () => {
    const loader = jest.fn();
    // Listening starts before the render, so an event sent during the mount is caught too.
    const subscription = DeviceEvents.addListener('changeLoadingEffect', loader);
    await renderFooter(success([{ image: 'ad1' }, { image: 'ad2' }]));
    const advert = await screen.findByTestId('footer-advert');
    subscription.remove();

    // Comparing the whole list also proves that there was exactly one request.
    expect(backend.sent.map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: `${AppConst.BaseURL}query/execute/conditions/FooterAd`,
        body: { where: { app: AppConst.appId, is_deleted: false, is_approved: true } },
      },
    ]);
    // Only an event that shows the loader is ruled out; one that hides it would pass.
    expect(loader).not.toHaveBeenCalledWith(expect.objectContaining({ isVisible: true }));
    expect(within(advert).getByTestId('footer-advert-picture').props.source).toEqual({
      uri: pictureUrl('ad1'),
    });
  });

  // In each case the footer stays the bare bar, which has no pressable area.
  it.each([
    ['an error', failure('nope')],
    ['an empty list', success([])],
    ['garbage', success('FooterAd')],
  ])('after %s there is nothing to tap', async (_case, reply) => {
    await renderFooter(reply);
    // The reply is read in full; no timer of the footer's runs meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Without this count the test would also pass if the footer had never asked.
    expect(backend.sent).toHaveLength(1);
    expect(screen.queryByTestId('footer-advert')).toBeNull();
  });
});

describe('Footer taps', () => {
  it.each([
    [
      'SMS',
      { sms: button('SMS', 2, 'Text', { sms_num: '+2721', sms_message: '<p>Hi <b>you</b></p>' }) },
      () => expect(launcher.openSms).toHaveBeenCalledWith('+2721', 'Hi you'),
    ],
    [
      'Contact',
      { contact: button('Contact', 1, 'Call', { contact_num: '021555' }) },
      () => expect(launcher.openDialer).toHaveBeenCalledWith('021555', true),
    ],
    [
      'URL',
      { url: button('URL', 4, 'Web', { url_link: 'www.example.com/a' }) },
      () => expect(launcher.openBrowser).toHaveBeenCalledWith('http://www.example.com/a'),
    ],
  ])('a single %s button acts at once on a tap', async (_kind, ad, check) => {
    await renderAdvert(ad);
    await fireEvent.press(await screen.findByTestId('footer-advert'));
    check();
    expect(screen.queryByTestId('footer-menu')).toBeNull();
  });

  it('a single File button opens the document viewer on the encoded document address', async () => {
    // The document address has its own colon and slashes, so it must arrive encoded as one query
    // value.
    await renderAdvert({ files: button('File', 3, 'Brochure', { pdf_file: 'pdf1' }) });
    await fireEvent.press(await screen.findByTestId('footer-advert'));
    const documentUrl = `${AppConst.MainURL}image/get/pdf1`;
    expect(screen.getByTestId('document-page').props.source).toEqual({
      uri: `${settings.documentViewerUrl}?url=${encodeURIComponent(documentUrl)}`,
    });
    await fireEvent.press(screen.getByTestId('document-viewer-close'));
    expect(screen.queryByTestId('document-page')).toBeNull();
  });

  // The advert lists `sms` first, but its 3 comes after the 1 of `url`, so 'Web' has to lead.
  it('several buttons open the menu in seq_num order; a row acts and leaves it open', async () => {
    await renderAdvert({
      sms: button('SMS', 3, 'Text', { sms_num: '1', sms_message: 'm' }),
      url: button('URL', 1, 'Web', { url_link: 'https://example.com' }),
    });
    await fireEvent.press(await screen.findByTestId('footer-advert'));

    const menu = screen.getByTestId('footer-menu');
    // Matches come in tree order, so this list shows the order of the rows, with 'Close' last.
    const labels = within(menu).getAllByText(/^(Web|Text|Close)$/);
    expect(labels.map((label) => label.props.children)).toEqual(['Web', 'Text', 'Close']);
    // Two offered: 9 parts empty above a box of 3.
    expect(hostChildren(menu)[0]).toHaveStyle({ flex: 9 });

    await fireEvent.press(within(menu).getByText('Web'));
    expect(launcher.openBrowser).toHaveBeenCalledWith('https://example.com');
    expect(screen.getByTestId('footer-menu')).toBeTruthy();

    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('footer-menu')).toBeNull();
  });

  // The buttons carry no number, file or address, since only the menu's layout is looked at.
  it('four buttons open a taller menu that begins higher', async () => {
    await renderAdvert({
      sms: button('SMS', 1, 'a'),
      contact: button('Contact', 2, 'b'),
      files: button('File', 3, 'c'),
      url: button('URL', 4, 'd'),
    });
    await fireEvent.press(await screen.findByTestId('footer-advert'));
    expect(hostChildren(screen.getByTestId('footer-menu'))[0]).toHaveStyle({ flex: 4 });
  });

  it('an advert without a picture fills its slot and its buttons work', async () => {
    await renderFooter(
      success([
        {
          url: button('URL', 1, 'Web', { url_link: 'https://example.com' }),
          contact: button('Contact', 2, 'Call', { contact_num: '021555' }),
        },
      ]),
    );
    const advert = await screen.findByTestId('footer-advert');
    expect(within(advert).queryByTestId('footer-advert-picture')).toBeNull();
    // The blank area has the size a picture would have, so there is still something to tap.
    expect(within(advert).getByTestId('footer-advert-blank')).toHaveStyle({
      width: styleConst.deviceWidth,
      height: styleConst.deviceHeight / 12,
    });

    await fireEvent.press(advert);
    await fireEvent.press(within(screen.getByTestId('footer-menu')).getByText('Call'));
    expect(launcher.openDialer).toHaveBeenCalledWith('021555', true);
  });

  it('a lone button of an unknown kind does nothing', async () => {
    await renderAdvert({ sms: button('Fax', 1, 'Fax') });
    await fireEvent.press(await screen.findByTestId('footer-advert'));
    expect(screen.queryByTestId('footer-menu')).toBeNull();
    expect(launcher.openSms).not.toHaveBeenCalled();
  });
});
