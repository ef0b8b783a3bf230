/*
 * Exercises address reading and address opening apart from each other. The first table calls
 * linkTarget directly and compares the returned target, so it needs no mocks. The openUrl tests
 * replace the launcher's openers with spies, then check which opener an address reaches and with
 * what arguments. Those spies are set up before each test and restored after it, so no call count
 * carries over.
 */
import { launcher } from '@/platform/launcher';
import { linkTarget, openUrl, type LinkTarget } from './links';

describe('linkTarget', () => {
  it.each<[unknown, LinkTarget | null]>([
    ['www.example.com', { kind: 'browser', url: 'http://www.example.com' }],
    ['example.com/menu', { kind: 'browser', url: 'http://example.com/menu' }],
    ['//example.com/a', { kind: 'browser', url: 'http://example.com/a' }],
    ['/about', null],
    ['#top', null],
    ['example.com:8080/a', { kind: 'browser', url: 'http://example.com:8080/a' }],
    ['localhost:3008', { kind: 'browser', url: 'http://localhost:3008' }],
    [' example.com/http ', { kind: 'browser', url: 'http://example.com/http' }],
    ['https://example.com/a?b=1', { kind: 'browser', url: 'https://example.com/a?b=1' }],
    ['HTTPS://Example.com/A', { kind: 'browser', url: 'https://Example.com/A' }],
    ['Http://example.com', { kind: 'browser', url: 'http://example.com' }],
    ['tel:+27%2021%20555', { kind: 'dialer', number: '+27 21 555' }],
    ['TEL:021555', { kind: 'dialer', number: '021555' }],
    ['sms:+2721?body=Hi%20you', { kind: 'sms', number: '+2721', body: 'Hi you' }],
    ['sms:+2721', { kind: 'sms', number: '+2721', body: '' }],
    [
      'mailto:info@example.com?subject=Hello',
      { kind: 'mail', recipient: 'info@example.com', query: 'subject=Hello' },
    ],
    ['javascript:alert(1)', null],
    ['javascript:fetch("http://x")', null],
    ['file:///etc/passwd#http', null],
    ['data:text/html,<b>http</b>', null],
    ['https:evil', null],
    ['tel:', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [42, null],
  ])('%p opens as %p', (address, expected) => {
    expect(linkTarget(address)).toEqual(expected);
  });
});

describe('openUrl', () => {
  beforeEach(() => {
    // The spies must answer promises, because openUrl chains `.catch` on whatever the opener
    // returns.
    jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
    jest.spyOn(launcher, 'openDialer').mockResolvedValue();
    jest.spyOn(launcher, 'openSms').mockResolvedValue();
    jest.spyOn(launcher, 'openMail').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, keyof typeof launcher, unknown[]]>([
    ['www.example.com', 'openBrowser', ['http://www.example.com']],
    ['tel:021555', 'openDialer', ['021555', false]],
    ['sms:021555?body=Hi', 'openSms', ['021555', 'Hi']],
    ['mailto:a@example.com', 'openMail', ['a@example.com', '']],
  ])('%p goes to %s', (address, opener, args) => {
    openUrl(address);
    // Comparing the whole call list checks for exactly one call as well as its arguments.
    expect(jest.mocked(launcher[opener]).mock.calls).toEqual([args]);
  });

  it('opens nothing for another scheme', () => {
    openUrl('intent://scan/#Intent;end');
    // This matcher accepts only mocks, so an opener added to the launcher also needs a spy in
    // `beforeEach`.
    for (const opener of Object.values(launcher)) expect(opener).not.toHaveBeenCalled();
  });

  it('survives an opener that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(launcher.openBrowser).mockRejectedValue(new Error('no browser'));
    openUrl('example.com');
    // openUrl returns nothing to await, and its catch handler runs as a microtask after it has
    // returned; these turns let the warning happen before it is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
