/*
 * Runs one sample reader, composed from the basic readers, over good and bad records and compares
 * what survives. A refused member disappears while the rest of its record stays; a value that is
 * no record gives undefined. The list test then passes the same reader to readList, and the
 * closing statement is checked by the compiler rather than by an assertion.
 */
import {
  anything,
  bool,
  finiteNumber,
  listOf,
  readList,
  recordOf,
  text,
  textOrNumber,
} from './recordShape';

/**
 * The members are optional because the reader deletes those it refuses, so a result may lack them.
 */
interface Sample {
  name?: string;
  count?: number;
  open?: boolean;
  id?: string | number;
  likes?: unknown;
  tags?: string[];
  owner?: { name?: string };
}

/**
 * recordOf returns a reader itself, which is why a nested record such as `owner` can be a member
 * of the shape.
 */
const readSample = recordOf<Sample>({
  name: text,
  count: finiteNumber,
  open: bool,
  id: textOrNumber,
  likes: anything,
  tags: listOf(text),
  owner: recordOf<{ name?: string }>({ name: text }),
});

describe('record readers', () => {
  // For `{ owner: { name: 3 } }` the inner reader drops `name` and answers `{}`, which is not
  // undefined, so `owner` stays; for "Thandi" it answers undefined and `owner` is deleted.
  it.each<[string, unknown, Sample | undefined]>([
    [
      'a record of the right kinds as it is',
      { name: 'Deli', count: 2, open: true },
      { name: 'Deli', count: 2, open: true },
    ],
    ['a text where a number belongs as absent', { name: 'Deli', count: '2' }, { name: 'Deli' }],
    ['a number where a text belongs as absent', { name: 7 }, {}],
    ['an object where a text belongs as absent', { name: { first: 'x' } }, {}],
    ['null as absent', { name: null, likes: null }, {}],
    ['an id sent as text or number', { id: 4 }, { id: 4 }],
    ['a non-finite number as absent', { count: NaN, id: Infinity }, {}],
    ['a member read as anything untouched', { likes: 'abc' }, { likes: 'abc' }],
    ['list entries of the wrong kind left out', { tags: ['a', 3, 'b'] }, { tags: ['a', 'b'] }],
    ['a list member that is no list as absent', { tags: 'a' }, {}],
    ['a nested record read by its own shape', { owner: { name: 3 } }, { owner: {} }],
    ['a nested record that is no record as absent', { owner: 'Thandi' }, {}],
    [
      'members the type does not name kept',
      { name: 'Deli', extra: [1] },
      { name: 'Deli', extra: [1] } as Sample,
    ],
    ['no record at all as none', 'Deli', undefined],
    ['a list as none', [{ name: 'x' }], undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readSample(value)).toEqual(expected);
  });

  it('reads a reply list, leaving out what is no record, and no list as none', () => {
    // `{ name: 5 }` loses its name but is still a record, so it remains as `{}`; 3 and null are
    // dropped whole.
    expect(readList([{ name: 'a' }, 3, null, { name: 5 }], readSample)).toEqual([
      { name: 'a' },
      {},
    ]);
    expect(readList({ name: 'a' }, readSample)).toEqual([]);
  });
});

// The compiler holds a shape to its type: a text member read as a number does not build.
// @ts-expect-error the reader of `name` must answer a text
recordOf<{ name?: string }>({ name: finiteNumber });
