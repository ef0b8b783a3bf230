/*
 * Exercises how a list's props and stored filters survive when it is shown again on its path. Each
 * test makes an opening through `openingFor`, then asks again with other props and compares what
 * comes back. Kept openings and AsyncStorage are shared by the whole module, so both are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forgetOpenings } from '@/frame/openings';
import { keptOpenings, openingFor } from './openProps';
import { store } from '../../../test/renderScreen';

beforeEach(async () => {
  forgetOpenings();
  await AsyncStorage.clear();
});

/**
 * Carries no `navigator`, unlike the openings below, so asking with it stands for a return to a
 * list already opened.
 */
const BACK = { title: 'T', path: 'A.list' };

/** One screen's openings; its props here are whatever a test hands. */
const screen = keptOpenings<Record<string, unknown>>();

describe('the props a list asks with', () => {
  it('are those of its last opening on the path when `back` shows it again', () => {
    openingFor(screen, 'A.list', { fromTab: true, subCategory: 's1', navigator: {}, title: 'T' });
    expect(openingFor(screen, 'A.list', BACK).props).toEqual({ fromTab: true, subCategory: 's1' });
    // Another path has its own.
    expect(openingFor(screen, 'B.list', { title: 'T', path: 'B.list' }).props).toEqual({});
  });

  it('follow a new opening on the same path, also one that hands nothing but the navigator', () => {
    openingFor(screen, 'A.list', { fromTab: true, navigator: {} });
    openingFor(screen, 'A.list', { navigator: {}, data: undefined });
    // `toEqual` ignores keys whose value is undefined, so this shows that `fromTab` is gone but
    // not whether a `data` key remains.
    expect(openingFor(screen, 'A.list', BACK).props).toEqual({});
  });

  it('are kept apart for two screens on one path', () => {
    const other = keptOpenings<Record<string, unknown>>();
    openingFor(screen, 'A.list', { fromTab: true, navigator: {} });
    openingFor(other, 'A.list', { from_tab: true, navigator: {} });
    expect(openingFor(screen, 'A.list', BACK).props).toEqual({ fromTab: true });
    expect(openingFor(other, 'A.list', BACK).props).toEqual({ from_tab: true });
  });

  it.each([[undefined], ['']])('are never kept without a path (%p)', (path) => {
    openingFor(screen, path, { from_tab: true });
    expect(openingFor(screen, path, {}).props).toEqual({});
  });
});

describe('the stored records a list asks with', () => {
  const opened = { navigator: {}, fromTab: true };

  it('keep the filters of the opening when `back` shows the list again, not the place', async () => {
    await store({ subCategory: 'pottery', event: '2026-12-26' });
    // This read has to come before the second `store`: the filters are fixed when an opening first
    // reads them, not when it is made.
    await openingFor(screen, 'A.list', opened).readStore();
    // Later screens store their own filters, and the device moves.
    await store({
      subCategory: 'two-for-one',
      estId: 'deli',
      mylocation: { latitude: 1, longitude: 2 },
    });
    await AsyncStorage.removeItem('event');
    // `estId` stays null although "deli" is stored by now, because an absent filter is kept as
    // absent; `mylocation` comes from the fresh read.
    expect(await openingFor(screen, 'A.list', BACK).readStore()).toMatchObject({
      subCategory: 'pottery',
      estId: null,
      event: '2026-12-26',
      mylocation: { latitude: 1, longitude: 2 },
    });
  });

  it('are read afresh by a new opening, and always by a tab page', async () => {
    await store({ subCategory: 'pottery' });
    await openingFor(screen, 'A.list', opened).readStore();
    await openingFor(screen, undefined, { from_tab: true }).readStore();
    await store({ subCategory: 'two-for-one' });
    // The same `opened` object counts as a new opening here, so "pottery" from its earlier read is
    // dropped.
    expect((await openingFor(screen, 'A.list', opened).readStore()).subCategory).toBe(
      'two-for-one',
    );
    expect((await openingFor(screen, undefined, { from_tab: true }).readStore()).subCategory).toBe(
      'two-for-one',
    );
  });
});
