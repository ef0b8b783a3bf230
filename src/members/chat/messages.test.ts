/*
 * Follows chat messages from the raw event payload to the list on the screen: records are
 * normalised or dropped, new ones are put in front, deleted ones taken out, and the long-press
 * menu is chosen by kind and owner. A fixed `NOW` serves as the time of arrival, which makes the
 * date fallback exact. Where a case compares lists with `toBe`, getting back the very same array
 * is the point.
 */
import {
  appendMessages,
  deletedIdOf,
  menuEntries,
  messageKind,
  messagesOf,
  normalizeMessage,
  removeMessage,
} from './messages';
import type { ChatMessage } from './types';

const NOW = new Date('2026-12-26T12:00:00.000Z');
const at = (iso: string) => new Date(iso);

/**
 * `extra` is spread last and so overrides the defaults; without it the text equals the id.
 */
const msg = (id: string, iso = '2026-12-26T10:00:00.000Z', extra: Partial<ChatMessage> = {}) => ({
  _id: id,
  createdAt: at(iso),
  user: { _id: 'u1' },
  text: id,
  ...extra,
});

describe('normalizeMessage', () => {
  // Whatever form the sender arrives in, its id ends up as text, 42 as '42', so that ids can be
  // compared strictly.
  it.each([
    ['a record user', { _id: 'm', user: { _id: 'u', name: 'Ann' } }, { _id: 'u', name: 'Ann' }],
    ['a bare id text', { _id: 'm', user: 'u7' }, { _id: 'u7' }],
    [
      'a record written as JSON text',
      { _id: 'm', user: '{"_id":"u8","name":"Bo"}' },
      { _id: 'u8', name: 'Bo' },
    ],
    ['a numeric id', { _id: 'm', user: 42 }, { _id: '42' }],
    ['a record with a numeric id', { _id: 'm', user: { _id: 5 } }, { _id: '5' }],
  ])('takes %s as the sender', (_name, raw, user) => {
    expect(normalizeMessage(raw, NOW)?.user).toEqual(user);
  });

  // Text that starts with a brace and parses is judged as a record: '{"name":"x"}' has no `_id`
  // and is dropped, not taken as a bare id.
  it.each([
    ['not a record', 'hello'],
    ['null', null],
    ['a list', [{ _id: 'm', user: 'u' }]],
    ['no _id', { user: 'u', text: 'x' }],
    ['an empty _id', { _id: ' ', user: 'u' }],
    ['an _id that is a record', { _id: { $ne: 1 }, user: 'u' }],
    ['no user', { _id: 'm', text: 'x' }],
    ['a null user', { _id: 'm', user: null }],
    ['a user without _id', { _id: 'm', user: { name: 'Ann' } }],
    ['an empty user text', { _id: 'm', user: '' }],
    ['JSON text without _id', { _id: 'm', user: '{"name":"x"}' }],
    ['a user that is a list', { _id: 'm', user: ['u'] }],
  ])('drops a record with %s', (_name, raw) => {
    expect(normalizeMessage(raw, NOW)).toBeNull();
  });

  it('makes createdAt a date, the arrival time when it is missing or unreadable', () => {
    expect(
      normalizeMessage({ _id: 'a', user: 'u', createdAt: '2026-01-02T03:04:05Z' })?.createdAt,
    ).toEqual(at('2026-01-02T03:04:05Z'));
    // 'yesterday' gives an invalid date, so the arrival time steps in; `toBe` shows that it is the
    // very object passed in.
    expect(normalizeMessage({ _id: 'b', user: 'u', createdAt: 'yesterday' }, NOW)?.createdAt).toBe(
      NOW,
    );
    expect(normalizeMessage({ _id: 'c', user: 'u' }, NOW)?.createdAt).toBe(NOW);
  });

  it('keeps only the members a message shows, each of its own type', () => {
    // The type '4' comes out as the number 4, and the unknown member `extra` would fail the
    // comparison if it were copied.
    expect(
      normalizeMessage(
        {
          _id: 'd',
          user: 'u',
          createdAt: NOW.toISOString(),
          text: 'file.pdf',
          image: 'http://x/pdf.jpg',
          pdf: 'http://x/doc',
          type: '4',
          extra: 'left behind',
        },
        NOW,
      ),
    ).toEqual({
      _id: 'd',
      user: { _id: 'u' },
      createdAt: NOW,
      text: 'file.pdf',
      image: 'http://x/pdf.jpg',
      pdf: 'http://x/doc',
      type: 4,
    });
    // Members of the wrong type are left out without costing the message: the number as text, the
    // null image and the type 3 all vanish.
    expect(normalizeMessage({ _id: 'e', user: 'u', text: 7, image: null, type: 3 }, NOW)).toEqual({
      _id: 'e',
      user: { _id: 'u' },
      createdAt: NOW,
    });
  });
});

describe('messagesOf', () => {
  it('keeps the good records of a mixed list and normalises every one of them', () => {
    // null and 'x' are no records and 'b' has no sender; the other three keep their order.
    const list = messagesOf(
      [
        { _id: 'a', user: 'u1' },
        null,
        { _id: 'b' },
        'x',
        { _id: 'c', user: { _id: 'u2' } },
        { _id: 'd', user: 'u3' },
      ],
      NOW,
    );
    expect(list.map((m) => [m._id, m.user._id])).toEqual([
      ['a', 'u1'],
      ['c', 'u2'],
      ['d', 'u3'],
    ]);
  });

  // JSON text is not parsed at this level, unlike the text of a sender, so the last row finds
  // nothing.
  it.each([[undefined], [null], [''], [0], [[]], ['[{"_id":"a"}]']])(
    'finds nothing in %p',
    (payload) => {
      expect(messagesOf(payload)).toEqual([]);
    },
  );

  it('takes a single record as a list of one', () => {
    expect(messagesOf({ _id: 'a', user: 'u' }, NOW)).toHaveLength(1);
  });
});

describe('appendMessages', () => {
  it('puts newly arrived messages first, newest first, and keeps ids unique', () => {
    const shown = [msg('b', '2026-12-26T10:02:00Z'), msg('a', '2026-12-26T10:01:00Z')];
    // 'a' is already shown, so its later copy is skipped, and of the two 'd' the first wins. The
    // remaining 'd' of 10:04 goes before 'c' of 10:03, and both before the shown ones.
    const next = appendMessages(shown, [
      msg('c', '2026-12-26T10:03:00Z'),
      msg('a', '2026-12-26T10:09:00Z'),
      msg('d', '2026-12-26T10:04:00Z'),
      msg('d', '2026-12-26T10:05:00Z'),
    ]);
    expect(next.map((m) => m._id)).toEqual(['d', 'c', 'b', 'a']);
    expect(next.find((m) => m._id === 'd')?.createdAt).toEqual(at('2026-12-26T10:04:00Z'));
  });

  // With equal times the position in the batch decides: y at 1 comes before x at 0.
  it('orders a batch of equal times as it came, the last one newest', () => {
    const same = '2026-12-26T10:00:00Z';
    expect(appendMessages([], [msg('x', same), msg('y', same)]).map((m) => m._id)).toEqual([
      'y',
      'x',
    ]);
  });

  // React skips the redraw when a state is set to the same reference, which an equal copy would
  // not achieve.
  it('answers the same list when nothing new came, so nothing redraws', () => {
    const shown = [msg('a')];
    expect(appendMessages(shown, [msg('a')])).toBe(shown);
    expect(appendMessages(shown, [])).toBe(shown);
  });
});

describe('removeMessage and deletedIdOf', () => {
  it('removes the message of that id and leaves the list alone for an unknown id', () => {
    const shown = [msg('a'), msg('b')];
    expect(removeMessage(shown, 'a').map((m) => m._id)).toEqual(['b']);
    expect(removeMessage(shown, 'zzz')).toBe(shown);
    expect(removeMessage(shown, undefined)).toBe(shown);
  });

  // The number 3 is read as '3', the form in which messages keep their ids, so that
  // `removeMessage` can find it. A bare 'a' is no record and gives nothing.
  it.each([
    [{ id: 'a' }, 'a'],
    [{ id: 3 }, '3'],
    [{ id: null }, undefined],
    [{}, undefined],
    ['a', undefined],
    [null, undefined],
  ])('reads the deleted id of %p', (payload, id) => {
    expect(deletedIdOf(payload)).toBe(id);
  });
});

describe('the long-press menu', () => {
  // A document has a picture too, yet its type 4 is looked at first. An empty image counts as
  // text. Someone else's picture can still be downloaded, someone else's document only opened.
  it.each([
    ['text', { text: 'hi' }, true, ['Copy Text', 'Delete Message', 'Cancel']],
    ['text', { text: 'hi' }, false, ['Copy Text', 'Cancel']],
    [
      'document',
      { type: 4 as const, image: 'p.jpg', pdf: 'd' },
      true,
      ['Open File', 'Download Pdf', 'Delete Message', 'Cancel'],
    ],
    ['document', { type: 4 as const, image: 'p.jpg', pdf: 'd' }, false, ['Open File', 'Cancel']],
    [
      'picture',
      { image: 'p.png' },
      true,
      ['Open Image', 'Download Image', 'Delete Message', 'Cancel'],
    ],
    ['picture', { image: 'p.png' }, false, ['Open Image', 'Download Image', 'Cancel']],
    ['text', { image: '' }, false, ['Copy Text', 'Cancel']],
  ])('a %s message (%p), own %p, offers %p', (kind, extra, own, entries) => {
    // `msg` puts the id in as text, so it is cleared before `extra` supplies the members that make
    // up the kind.
    const message = { ...msg('m'), text: undefined, ...extra };
    expect(messageKind(message)).toBe(kind);
    expect(menuEntries(messageKind(message), own)).toEqual(entries);
  });
});
