/*
 * Tests the share frame with a small made-up kind instead of a real one, so the expected texts
 * depend only on the frame's own rules. The app's name and link come from AppConst, which keeps
 * the expectations in step with the configured values. The message, the picture member and the map
 * link are each checked separately.
 */
import { AppConst } from './AppConst';
import { filled, member, shareContent, shareMessage, webMapLink, WEB_MAP_ROOT } from './shareText';
import type { ShareKind } from './shareText';

const ENDING = `Download ${AppConst.appName} App\n\nDon't have the App yet? Get it here :${AppConst.appUrl}`;

/**
 * The lines cover the frame's outcomes: plain text, a condition with a fallback, a failed
 * condition without one, and a skip that wins over both.
 */
const kind: ShareKind = {
  title: (record) => `Title ${member(record, 'name')}`,
  first: (record) => member(record, 'name'),
  picture: (record) => (filled(record, 'image') ? `pic/${member(record, 'image')}` : undefined),
  lines: [
    { name: 'opening', text: () => 'Look' },
    {
      name: 'count',
      text: (record) => `Count : ${member(record, 'count')}`,
      when: (record) => filled(record, 'count'),
      otherwise: 'Count : none',
    },
    { name: 'quiet', text: () => 'never printed', when: () => false },
    { name: 'skipped', text: () => 'x', otherwise: 'y', skip: (record) => record.skip === true },
  ],
};

describe('the share frame', () => {
  // A null record is read as `{}`, so the first line is empty and the message starts with the
  // blank line that follows it.
  it.each<[string, unknown, string]>([
    ['a full record', { name: 'Deck', count: 3 }, `Deck\n\nLook\n\nCount : 3\n\nx\n\n${ENDING}`],
    ['fallbacks', { name: 'Deck', skip: true }, `Deck\n\nLook\n\nCount : none\n\n${ENDING}`],
    ['no record at all', null, `\n\nLook\n\nCount : none\n\nx\n\n${ENDING}`],
  ])(
    'prints the lines in order between the first line and the ending: %s',
    (_case, record, text) => {
      expect(shareMessage(kind, record)).toBe(text);
    },
  );

  it('ends a special text with "App " and a trailing blank', () => {
    // `as const` keeps the literal type that `appWord` requires; otherwise it would widen to
    // string.
    const special = { ...kind, lines: [], appWord: 'App ' as const };
    expect(shareMessage(special, { name: 'Deal' })).toBe(
      `Deal\n\nDownload ${AppConst.appName} App \n\nDon't have the App yet? Get it here :${AppConst.appUrl}`,
    );
  });

  it('holds the picture only when the kind names one', () => {
    expect(shareContent(kind, { name: 'Deck', image: 'p1' })).toEqual({
      title: 'Title Deck',
      message: shareMessage(kind, { name: 'Deck', image: 'p1' }),
      urlType: 'image',
      url: 'pic/p1',
    });
    // Without an image `picture` answers undefined, and shareContent then adds no `url` key at
    // all.
    expect(shareContent(kind, { name: 'Deck' })).not.toHaveProperty('url');
  });

  it('puts the latitude first in the web map link', () => {
    // The input holds longitude 18.4 first, so unequal values reveal a swapped order.
    expect(webMapLink([18.4, -33.9])).toBe(`${WEB_MAP_ROOT}maps?q=-33.9,18.4`);
  });
});
