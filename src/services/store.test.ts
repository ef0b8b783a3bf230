/*
 * Exercises the record store from both sides: some tests plant raw text through AsyncStorage and
 * read it with the store, others write with the store and look at the text left behind. This works
 * only while the store uses the same storage under unchanged key names. The tables of good and
 * wrong records drive the parameterised cases, and storage is emptied before each test so that no
 * case sees another's record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  readRecord,
  readText,
  writeRecord,
  writeText,
  type JsonRecords,
  type RecordKey,
} from './store';

/** One record each key holds, as its writers store it. */
const GOOD: { [K in RecordKey]: JsonRecords[K] } = {
  Login: { _id: 'u1', name: 'Ann' },
  deviceInfo: { _id: 'd1', token: 'tok', device_id: 'dev' },
  location: { latitude: -29.8, longitude: 31 },
  mylocation: { latitude: -29.9, longitude: 31.1 },
  townData: { _id: 't1', name: 'Durban' },
  backGroundImage: 'file1',
  map_search: false,
  category: { category: 'c1', fromListing: true },
  subCategory: 's1',
  estId: 'e1',
  eventDetail: { _id: 'ev1', name: 'Fair' },
  articleDetail: { _id: 'a1', name: 'News' },
  businessDetail: { _id: 'b1', name: 'Shop' },
  index: 2,
};
/**
 * The mapped type on `GOOD` demands a sample for every key of `JsonRecords`, so a new key does not
 * compile until it has one, and then joins each test driven by this list.
 */
const KEYS = Object.keys(GOOD) as RecordKey[];

/** Records of the right JSON but the wrong shape for their key. */
const WRONG: [RecordKey, unknown][] = [
  ['Login', { name: 'Ann' }],
  ['deviceInfo', { _id: 'd1', token: 5, device_id: 'dev' }],
  ['location', { latitude: 'x', longitude: 1 }],
  ['mylocation', { latitude: 1 }],
  ['townData', { name: 'No id', latitude: 1, longitude: 2 }],
  ['townData', { _id: '' }],
  ['backGroundImage', 42],
  ['backGroundImage', { uri: 'x' }],
  ['map_search', 'true'],
  ['category', { fromListing: true }],
  ['subCategory', { _id: 's1' }],
  ['subCategory', ''],
  ['estId', 7],
  ['eventDetail', 'ev1'],
  ['articleDetail', { name: 'No id' }],
  ['businessDetail', ['b1']],
  ['index', 1.5],
  ['index', -1],
  ['index', '2'],
];

describe('stored records', () => {
  // Returning the promise makes Jest wait for the clearing.
  beforeEach(() => AsyncStorage.clear());

  // Every key, every unreadable text: absent (null), never undefined and never a crash.
  const unreadable = KEYS.flatMap((key) =>
    [undefined, 'null', 'undefined', '', '{"_id":', 'NaN'].map((text) => [key, text] as const),
  );
  it.each(unreadable)('reads %s stored as %p as absent', async (key, text) => {
    // An undefined `text` means nothing is planted, which is the missing-key case. Of the others,
    // 'null' is valid JSON, while 'undefined', '' and 'NaN' are not.
    if (text !== undefined) await AsyncStorage.setItem(key, text);
    await expect(readRecord(key)).resolves.toBeNull();
  });

  // These values parse, so it is the key's guard that must turn them down: for `index`, 1.5 is no
  // integer, and -1 is one but falls below zero.
  it.each(WRONG)('reads a %s of the wrong shape (%j) as absent', async (key, value) => {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    await expect(readRecord(key)).resolves.toBeNull();
  });

  it.each(KEYS)('reads back the %s it wrote', async (key) => {
    await writeRecord(key, GOOD[key]);
    await expect(readRecord(key)).resolves.toEqual(GOOD[key]);
  });

  it('keeps an establishment id under businessDetail as well as a record', async () => {
    await writeRecord('businessDetail', 'b1');
    await expect(readRecord('businessDetail')).resolves.toBe('b1');
  });

  it.each(KEYS)('never writes undefined under %s', async (key) => {
    await AsyncStorage.setItem(key, JSON.stringify(GOOD[key]));
    // The cast gets past the parameter type. The earlier record must survive as the same text, so
    // a skipped write neither clears nor replaces it.
    await writeRecord(key, undefined as unknown as JsonRecords[typeof key]);
    await expect(AsyncStorage.getItem(key)).resolves.toBe(JSON.stringify(GOOD[key]));
  });

  it.each([
    [undefined, null],
    ['null', null],
    ['undefined', null],
    ['ZA', 'ZA'],
  ])('reads the plain text %p as %p', async (text, expected) => {
    // Planted without JSON quotes, since `readText` hands back the stored text itself.
    if (text !== undefined) await AsyncStorage.setItem('code', text);
    await expect(readText('code')).resolves.toBe(expected);
  });

  it('never writes an undefined or null text', async () => {
    await writeText('code', 'ZA');
    await writeText('code', undefined);
    await writeText('code', null);
    await expect(AsyncStorage.getItem('code')).resolves.toBe('ZA');
  });
});
