/** @jest-environment node */
import { depthIds } from '../seed/depthFixture';
import { ids } from '../seed/fixture';
import { withDevServer } from '../testing';

/**
 * Sends requests to a running dev server to check the map tile route and the records of one seeded
 * establishment: its notes, ratings and requests to be contacted. The note and rating tests read
 * the seeded state before they write, so their later checks measure only their own change.
 */
const { post, send, url } = withDevServer();
const app = ids.appId;
const bay = depthIds.establishments.bayGallery;
const notesOf = (user?: string) =>
  post('base', '/api/query/execute/conditions/Note', {
    where: { app, is_deleted: false, establishment: bay, ...(user ? { user } : {}) },
  });

it('serves map tiles as plain PNG pictures', async () => {
  // The tile route ignores zoom and position, so these coordinates are arbitrary.
  const reply = await fetch(url('main', '/tiles/12/2301/1250.png'));
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await reply.arrayBuffer());
  // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
});

it('gives each seeded user only their own notes, and hides a deleted one', async () => {
  const thandi = await notesOf(ids.users.thandi);
  expect(thandi.body.data).toEqual([
    expect.objectContaining({ id: depthIds.notes.thandiOnBay, user: ids.users.thandi }),
  ]);
  // Leaving out the user must fail outright, not widen the answer to everybody's notes.
  expect((await notesOf()).body.is_error).toBe(true);

  await send('DELETE', 'base', `/api/query/soft/Note/${depthIds.notes.thandiOnBay}`);
  expect((await notesOf(ids.users.thandi)).body.data).toEqual([]);
  // Pieter's note on the same establishment survives, so the delete touched one record only.
  expect((await notesOf(ids.users.pieter)).body.data).toHaveLength(1);
});

it('holds the seeded rating and takes a new one through putpost', async () => {
  // Shared by both reads, so the count going from 1 to 2 can only come from the insert.
  const query = { where: { app, is_deleted: false, establishment: bay } };
  const before = await post('base', '/api/query/execute/conditions/Rating', query);
  expect(before.body.data).toEqual([
    expect.objectContaining({ _id: depthIds.ratings.pieterOnBay, user: ids.users.pieter }),
  ]);
  const added = await post('base', '/api/query/execute/putpost/Rating', {
    name: '',
    email: 'thandi@example.com',
    mobile: '082',
    rating: 5,
    comment: '',
    app,
    establishment: bay,
    user: ids.users.thandi,
  });
  expect(added.body.is_error).toBe(false);
  const after = await post('base', '/api/query/execute/conditions/Rating', query);
  expect(after.body.data).toHaveLength(2);
});

it('takes a request to be contacted by a seeded business', async () => {
  const reply = await send('PUT', 'base', '/api/query/PreRegister', {
    name: 'Thandi',
    email: 'thandi@example.com',
    app,
    comment: 'Do you rent the hall?',
    establishment: bay,
  });
  expect(reply.body.is_error).toBe(false);
});
