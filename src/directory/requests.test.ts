/*
 * Runs the directory's requests against a fake backend and checks what goes out and what comes
 * back. One table covers method, address and body for the senders; a second group covers how a
 * page of the business list turns replies into rows, nothing found or a failure, including a
 * device that is offline. The last table checks the town's place on its own, as several request
 * bodies are built from it.
 */
import * as alerts from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { fakeBackend, goOffline } from '../../test/fakeBackend';
import {
  deleteNote,
  fileNote,
  placeBody,
  requestBusinessPage,
  requestCategories,
  requestEstablishments,
  requestFavorites,
  requestNotes,
  requestNearSubCategories,
  requestRatings,
  requestSubCategories,
  requestTownEvents,
  sendInfo,
  sendRating,
} from './requests';

const base = AppConst.BaseURL;
const app = AppConst.appId;
/**
 * The phone number is stored as `phone_number` but goes out as `contact_number` in the request to
 * get in touch.
 */
const user = { _id: 'u1', name: 'Ann', email: 'a@b.co', phone_number: '555' };
/**
 * Handed straight to the requests that take a place as an argument; `requestCategories` and
 * `requestTownEvents` read the stored place themselves.
 */
const town = { location: { latitude: 1, longitude: 2 }, townId: 't1' };
/**
 * The rating is the text '4' here, and the expected body overrides it with the number 4.
 */
const form = { name: 'Ann', email: 'a@b.co', mobile: '555', rating: '4', comment: 'Good' };

// Puts the spied `alert` back after each case, so its replacement and recorded calls do not carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

// Each row holds a title, the call, then the expected method, address and body. The call is
// wrapped in a function because the rows are built before any test runs, and a request must not
// start until the fake backend is in place. A delete has no body, hence the undefined.
it.each<[string, () => Promise<unknown>, string, string, unknown]>([
  [
    'the establishments of a query',
    () => requestEstablishments({ limit: 10, subcategoryId: 's1' }),
    'POST',
    `${base}town/Establishment`,
    { limit: 10, subcategoryId: 's1' },
  ],
  [
    "the favourites, with the town's place",
    () => requestFavorites({ latitude: -34, longitude: 18.5 }),
    'POST',
    `${base}common_activity/liked_collection`,
    { collection: 'Establishment', mylatitude: -34, mylongitude: 18.5 },
  ],
  [
    'the favourites without a place',
    () => requestFavorites(null),
    'POST',
    `${base}common_activity/liked_collection`,
    { collection: 'Establishment' },
  ],
  [
    "the user's notes on a business",
    () => requestNotes({ _id: 'e1' }, 'u1'),
    'POST',
    `${base}query/execute/conditions/Note`,
    { where: { app, is_deleted: false, establishment: 'e1', user: 'u1' } },
  ],
  [
    'a note',
    () => fileNote('e1', 'Closed on Mondays', 'u1'),
    'PUT',
    `${base}query/Note`,
    { establishment: 'e1', note: 'Closed on Mondays', app, user: 'u1' },
  ],
  ['a note deleted', () => deleteNote('n1'), 'DELETE', `${base}query/soft/Note/n1`, undefined],
  [
    'a request to get in touch',
    () => sendInfo(user, 'Call me', { _id: 'e1' }),
    'PUT',
    `${base}query/PreRegister`,
    {
      name: 'Ann',
      email: 'a@b.co',
      contact_number: '555',
      app,
      comment: 'Call me',
      establishment: 'e1',
    },
  ],
  [
    "a business's ratings",
    () => requestRatings('e1'),
    'POST',
    `${base}query/execute/conditions/Rating`,
    { where: { app, is_deleted: false, establishment: 'e1' } },
  ],
  [
    'a rating, as a number',
    () => sendRating(form, 'e1', 'u1'),
    'POST',
    `${base}query/execute/putpost/Rating`,
    { ...form, rating: 4, app, establishment: 'e1', user: 'u1' },
  ],
  // Nothing stored: the town's place adds nothing to these bodies.
  [
    'the special categories',
    () => requestCategories('category/special'),
    'POST',
    `${base}category/special`,
    {},
  ],
  ["the town's events", requestTownEvents, 'POST', `${base}event/`, {}],
  [
    'the sub-categories near the town, of a module',
    () => requestNearSubCategories('subcategory', town, 'Special'),
    'POST',
    `${base}subcategory`,
    { latitude: 1, longitude: 2, townId: 't1', module: 'Special' },
  ],
  [
    'the sub-categories near the town, of a category',
    () => requestNearSubCategories('subcategory/product', town, 'Product', 'c1'),
    'POST',
    `${base}subcategory/product`,
    { latitude: 1, longitude: 2, townId: 't1', category: 'c1', module: 'Product' },
  ],
  [
    "a category's sub-categories by name",
    () => requestSubCategories('c1'),
    'POST',
    `${base}query/execute/conditions/SubCategory`,
    expect.objectContaining({ where: expect.objectContaining({ category: 'c1' }) }),
  ],
])('sends %s', async (_case, send, method, url, body) => {
  const backend = fakeBackend({}, { is_error: false, data: [] });
  await send();
  // Comparing the whole `sent` list also proves that exactly one request went out;
  // `objectContaining` leaves any further members of the recorded request open.
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});

describe('a page of the business list', () => {
  // The error's value decides the outcome: the exact text 'No establishment found!' means an empty
  // result and carries no `error`, while anything else, such as { code: 1 }, is a failure whose
  // error is handed on unchanged.
  it.each<[string, unknown, unknown]>([
    [
      'a list',
      { is_error: false, data: [{ _id: 'e1' }] },
      { reply: { kind: 'rows', rows: [{ _id: 'e1' }], last: true }, answered: true },
    ],
    [
      'nothing found',
      { is_error: true, message: 'No establishment found!' },
      { reply: { kind: 'nothing' }, answered: true },
    ],
    [
      'another error, for the screen to alert',
      { is_error: true, message: { code: 1 } },
      { reply: { kind: 'failed' }, answered: true, error: { code: 1 } },
    ],
  ])('answers %s', async (_case, reply, page) => {
    const alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    const backend = fakeBackend({}, reply);
    await expect(requestBusinessPage({ skip: 0, limit: 50000 })).resolves.toEqual(page);
    expect(backend.sent).toEqual([
      expect.objectContaining({
        url: `${base}town/Establishment`,
        body: { skip: 0, limit: 50000 },
      }),
    ]);
    // The error travels in the returned page and the screen shows it, so an alert raised here as
    // well would tell the user twice.
    expect(alert).not.toHaveBeenCalled();
  });

  it('answers no reply when the device is offline', async () => {
    jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    goOffline();
    // The reply is 'failed' just as for a backend error, so `answered: false` and the absent
    // `error` are what let a caller tell the two apart.
    await expect(requestBusinessPage({})).resolves.toEqual({
      reply: { kind: 'failed' },
      answered: false,
    });
  });
});

// Both parts are optional. A null location spreads to nothing and an undefined town adds no
// `townId` key, so with neither stored the body is {}.
it.each([
  [
    'the place and the town',
    { location: { latitude: 1, longitude: 2 }, townId: 't1' },
    { latitude: 1, longitude: 2, townId: 't1' },
  ],
  [
    'no town',
    { location: { latitude: 1, longitude: 2 }, townId: undefined },
    { latitude: 1, longitude: 2 },
  ],
  ['nothing stored', { location: null, townId: undefined }, {}],
])("puts the town's place into a body: %s", (_case, place, body) => {
  expect(placeBody(place)).toEqual(body);
});
