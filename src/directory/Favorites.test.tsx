/*
 * Checks the favourites screen from its request to its rows, search, empty text and failure. Each
 * test gives show a reply and, where needed, stored records. The business row is replaced by a
 * plain text, so the tests see just which records reach it and whether they are marked as
 * favourites.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { failure, success } from '../../test/builders';
import { Favorites } from './Favorites';

// The row is the business row; here it shows what it was given.
jest.mock('./BusinessRow', () => ({
  // The factory calls require inside itself because Jest lifts jest.mock above the imports, where
  // outer bindings are not ready yet.
  BusinessRow: (props: { business: { name?: unknown }; isFavourite?: boolean }) =>
    require('react').createElement(
      require('react-native').Text,
      null,
      `${String(props.business.name ?? '(no name)')}${props.isFavourite ? ' ♥' : ''}`,
    ),
}));

/**
 * The lower-case alpine hut proves that the search ignores case, and e4 proves that a record
 * without a name still gets a row.
 */
const LIKED = [
  { _id: 'e1', name: 'Alpha Bakery' },
  { _id: 'e2', name: 'Beta Books' },
  { _id: 'e3', name: 'alpine hut' },
  { _id: 'e4' },
];
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (reply: unknown, stored = {}) =>
  renderScreen(<Favorites />, { stored, replies: { 'common_activity/liked_collection': reply } });

it('lists this device’s liked businesses as favourite rows, asked with the town’s place', async () => {
  const { backend } = await show(success(LIKED), { location: { latitude: -34, longitude: 23 } });
  expect(await screen.findByText('Alpha Bakery ♥')).toBeTruthy();
  expect(screen.getByText('(no name) ♥')).toBeTruthy();
  expect(backend.to('common_activity/liked_collection')[0].body).toEqual({
    collection: 'Establishment',
    mylatitude: -34,
    mylongitude: 23,
  });
});

it('narrows by name, keeps the search box when nothing matches, and clears', async () => {
  await show(success(LIKED));
  await screen.findByText('Alpha Bakery ♥');
  // Typed in capitals, the text has to match alpine hut, and Beta Books has to go.
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'ALP');
  expect(screen.getByText('alpine hut ♥')).toBeTruthy();
  expect(screen.queryByText('Beta Books ♥')).toBeNull();
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzz');
  expect(screen.queryAllByText(/♥/)).toHaveLength(0);
  // An empty search result is not an empty list of favourites. The box must stay, or the user
  // could not clear the search.
  expect(screen.queryByText('No Favorites Found!')).toBeNull();
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
  expect(screen.getAllByText(/♥/)).toHaveLength(4);
});

it('says "No Favorites Found!" without a search box when nothing is liked', async () => {
  const { backend } = await show(success([]));
  expect(await screen.findByText('No Favorites Found!')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  // With no place in storage the coordinates are left out of the body altogether.
  expect(backend.to('common_activity/liked_collection')[0].body).toEqual({
    collection: 'Establishment',
  });
});

it('alerts a failure and stays on its waiting view', async () => {
  await show(failure('down'));
  // The reply's text is shown as JSON, hence the inner quotes.
  await waitFor(() => expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Error!', '"down"']));
  // A failure must not look like an empty list, so neither the not-found text nor the search box
  // may appear.
  expect(screen.queryByText('No Favorites Found!')).toBeNull();
  expect(screen.queryByPlaceholderText('Search...')).toBeNull();
});
