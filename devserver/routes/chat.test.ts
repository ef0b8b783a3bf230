/**
 * @jest-environment node
 */
import { io as connect, type Socket } from 'socket.io-client';
import { chatIds } from '../seed/chatFixture';
import { ids } from '../seed/fixture';
import { APP, JSON_HEADERS, withDevServer } from '../testing';

const backend = withDevServer();
const PUBLIC = ids.chatrooms.publicRoom;
const WINE = ids.chatrooms.privateRoom; // Thandi approved, Pieter pending
const CELLAR = chatIds.rooms.cellar; // private, no invitations
const { thandi, pieter } = ids.users;
const { naledi } = chatIds.users;

const sockets: Socket[] = [];
// `splice(0)` empties the shared list while handing its contents to the loop, so sockets are
// closed even after a failed test and the next test starts with none.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * An entry in `messages` is one broadcast, and a broadcast is itself a list of messages. One
 * delivery of one message is therefore `[[message]]`.
 */
type Got = { messages: unknown[][]; deleted: unknown[]; joined: unknown[] };

/**
 * Opens a connection, records what it hears and announces the user in a room; a null user
 * announces a guest and sends no room. The listeners are attached before the announcement, so a
 * reply that comes straight back is not missed.
 */
async function member(userId: string | null, room: string): Promise<{ socket: Socket; got: Got }> {
  // `forceNew` gives each member a connection of its own; without it the client library may share
  // one between sockets to the same address.
  const socket = connect(backend.url('base', ''), {
    transports: ['websocket'],
    forceNew: true,
  });
  sockets.push(socket);
  const got: Got = { messages: [], deleted: [], joined: [] };
  socket.on('message', (list: unknown[]) => got.messages.push(list));
  socket.on('delete_message', (payload: unknown) => got.deleted.push(payload));
  socket.on('userJoined', (user: unknown) => got.joined.push(user));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // No acknowledgement is awaited here. Order holds within one connection but not between two, so
  // the pause below also gives the server time to seat this member before another one sends.
  socket.emit('userJoined', userId === null ? null : { userId, room });
  // The announcement travels before anything the test sends next on the same connection.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { socket, got };
}

/**
 * The promise rejects if no acknowledgement comes within two seconds. A refusal is no rejection:
 * it resolves to an object with `error`, which the tests compare directly.
 */
const send = (socket: Socket, room: string, message: Record<string, unknown>) =>
  socket.timeout(2000).emitWithAck('message', { message, room, roomName: 'x', chatroom: {} });
const remove = (socket: Socket, room: string, id: string) =>
  socket
    .timeout(2000)
    .emitWithAck('delete_message', { message: { _id: id }, room, roomName: 'x', chatroom: {} });
/**
 * The acknowledgement may arrive before other sockets have their broadcast, so tests wait before
 * they look. Checks that nothing was delivered need this most, since without the wait they would
 * pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('chat socket', () => {
  it('broadcasts a message to the room, sender included, with the sender as its user', async () => {
    const a = await member(thandi, PUBLIC);
    const b = await member(pieter, PUBLIC);
    const elsewhere = await member(naledi, chatIds.rooms.deck);
    // The message names another user as its sender and carries an extra member. The broadcast must
    // show the user announced on this connection and drop `secret`.
    const ack = await send(a.socket, PUBLIC, {
      _id: 'm1',
      text: 'Hello',
      createdAt: '2026-12-26T10:00:00.000Z',
      user: { _id: pieter, name: 'Somebody else' },
      secret: 'dropped',
    });
    expect(ack).toEqual({ ok: true, _id: 'm1' });
    await settle();
    const expected = [
      {
        _id: 'm1',
        text: 'Hello',
        createdAt: '2026-12-26T10:00:00.000Z',
        user: { _id: thandi, name: 'Thandi Mokoena' },
      },
    ];
    expect(a.got.messages).toEqual([expected]);
    expect(b.got.messages).toEqual([expected]);
    expect(elsewhere.got.messages).toEqual([]);
  });

  it('lets only the sender delete a message and tells the room', async () => {
    const a = await member(thandi, PUBLIC);
    const b = await member(pieter, PUBLIC);
    await send(a.socket, PUBLIC, { _id: 'm2', text: 'mine' });
    // The refused attempts come first, while the message still exists. Of the three attempts, just
    // the sender's may reach the room, so both members expect exactly one deletion.
    expect(await remove(b.socket, PUBLIC, 'm2')).toEqual({
      error: 'Only its sender may delete it',
    });
    expect(await remove(a.socket, PUBLIC, 'unknown')).toEqual({ error: 'Unknown message' });
    expect(await remove(a.socket, PUBLIC, 'm2')).toEqual({ ok: true, id: 'm2' });
    await settle();
    expect(a.got.deleted).toEqual([{ id: 'm2' }]);
    expect(b.got.deleted).toEqual([{ id: 'm2' }]);
  });

  it.each([
    ['no _id', { text: 'x' }, 'A message needs an _id'],
    ['nothing to show', { _id: 'e1' }, 'The message is empty'],
    ['a text that is not text', { _id: 'e2', text: { $gt: '' } }, 'Invalid text'],
  ])('refuses a message with %s', async (_name, message, error) => {
    const a = await member(thandi, PUBLIC);
    expect(await send(a.socket, PUBLIC, message)).toEqual({ error });
    await settle();
    // Refused messages are not echoed even to their sender, who would receive an accepted one.
    expect(a.got.messages).toEqual([]);
  });

  it('refuses a second message with an id already used and one for another room', async () => {
    const a = await member(thandi, PUBLIC);
    const b = await member(pieter, PUBLIC);
    await send(a.socket, PUBLIC, { _id: 'd1', text: 'one' });
    // An id may be repeated only by the same sender with the same content. Here the text differs,
    // and in the next call the text is the same but the sender is not, so both are refused.
    expect(await send(a.socket, PUBLIC, { _id: 'd1', text: 'two' })).toEqual({
      error: 'This message was already sent',
    });
    expect(await send(b.socket, PUBLIC, { _id: 'd1', text: 'one' })).toEqual({
      error: 'This message was already sent',
    });
    // The sender sending the same message again is told it went, and nobody gets it twice.
    expect(await send(a.socket, PUBLIC, { _id: 'd1', text: 'one' })).toEqual({
      ok: true,
      _id: 'd1',
    });
    await settle();
    // Four sends with the id 'd1' lead to one broadcast: two were refused, and the accepted repeat
    // was acknowledged without being sent out again.
    expect(b.got.messages).toHaveLength(1);
    // The connection announced itself in another room, and naming a different one in the message
    // does not move it there.
    expect(await send(a.socket, chatIds.rooms.deck, { _id: 'd2', text: 'x' })).toEqual({
      error: 'Not in this room',
    });
  });

  it('delivers nothing of a private room to a member without an approved invitation', async () => {
    const approved = await member(thandi, WINE);
    const pending = await member(pieter, WINE);
    // The join itself raises no error for a pending user; the missing approval shows when the
    // member sends, and in the broadcasts that do not arrive.
    expect(await send(pending.socket, WINE, { _id: 'p1', text: 'let me in' })).toEqual({
      error: 'No approved invitation for this room',
    });
    await send(approved.socket, WINE, { _id: 'p2', text: 'members only' });
    await settle();
    expect(approved.got.messages).toHaveLength(1);
    expect(pending.got.messages).toEqual([]);

    // Once approved, the same connection receives the room's messages.
    await backend.post('base', '/__control/chat/invitation', {
      user: pieter,
      chatroom: WINE,
      decision: 'approve',
    });
    await send(approved.socket, WINE, { _id: 'p3', text: 'welcome' });
    await settle();
    // The count is 1, not 2: 'p3' arrives, while 'p2', sent before the approval, is not delivered
    // afterwards.
    expect(pending.got.messages).toHaveLength(1);
  });

  it('gives a guest a fresh user with the public members only', async () => {
    const guest = await member(null, PUBLIC);
    expect(guest.got.joined).toHaveLength(1);
    const user = guest.got.joined[0] as Record<string, unknown>;
    // The keys are sorted because their order does not matter. Comparing the full list makes any
    // further member fail the test.
    expect(Object.keys(user).sort()).toEqual([
      '_id',
      'email',
      'is_end_user',
      'name',
      'phone_number',
    ]);
    expect(user._id).not.toBe(thandi);
    // It joined no room yet: it hears nothing until it announces one.
    const a = await member(thandi, PUBLIC);
    await send(a.socket, PUBLIC, { _id: 'g1', text: 'hi' });
    await settle();
    expect(guest.got.messages).toEqual([]);
    // The guest announces itself again with the id it was just given, this time with a room. From
    // then on it hears 'g2'; 'g1' is not replayed, so the count is 1.
    guest.socket.emit('userJoined', { userId: user._id, room: PUBLIC });
    await settle();
    await send(a.socket, PUBLIC, { _id: 'g2', text: 'hi again' });
    await settle();
    expect(guest.got.messages).toHaveLength(1);
  });

  it('drops connections on a restart; a client that joins again hears the room', async () => {
    const a = await member(thandi, PUBLIC);
    const b = await member(pieter, PUBLIC);
    // `reconnect` is an event of the connection manager, `socket.io`, and not of the socket. The
    // promises are made before the restart so that a quick return cannot be missed.
    const back = (socket: Socket) =>
      new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));
    const reconnected = Promise.all([back(a.socket), back(b.socket)]);
    // The server forgets who was in a room when a connection drops, so the announcement is
    // repeated on `connect`. That event fires again after a reconnection; the first one has
    // already passed, so nothing is announced twice before the restart.
    b.socket.on('connect', () => b.socket.emit('userJoined', { userId: pieter, room: PUBLIC }));
    a.socket.on('connect', () => a.socket.emit('userJoined', { userId: thandi, room: PUBLIC }));
    await backend.post('base', '/__control/chat/restart', { downMs: 300 });
    await reconnected;
    await settle();
    await send(a.socket, PUBLIC, { _id: 'r1', text: 'back' });
    await settle();
    expect(b.got.messages).toHaveLength(1);
  });

  it('names the users in a room, and a reset leaves every room empty for good', async () => {
    const usersIn = async (room: string) => {
      const reply = await fetch(backend.url('base', `/__control/chat/members?room=${room}`));
      return ((await reply.json()) as { users: string[] }).users;
    };
    const a = await member(thandi, PUBLIC);
    await member(pieter, PUBLIC);
    await member(naledi, chatIds.rooms.deck);
    // Naledi is in another room and must not be listed. Both sides are sorted because the reply
    // promises no order.
    expect((await usersIn(PUBLIC)).sort()).toEqual([thandi, pieter].sort());

    // Set up before the reset, since the disconnection may arrive before the reset's own reply.
    const gone = new Promise<string>((resolve) => a.socket.once('disconnect', resolve));
    await fetch(backend.url('base', '/__control/reset'), { method: 'POST' });
    // Dropped before the reset answers, and by the server: the client does not come back.
    expect(await usersIn(PUBLIC)).toEqual([]);
    expect(await usersIn(chatIds.rooms.deck)).toEqual([]);
    expect(await gone).toBe('io server disconnect');
  });

  it('also talks over long polling, the transport a client starts with', async () => {
    // The other tests go straight to websocket, so this one is restricted to polling to exercise
    // that transport by itself.
    const socket = connect(backend.url('base', ''), { transports: ['polling'] });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.emit('userJoined', { userId: thandi, room: PUBLIC });
    await settle();
    expect(await send(socket, PUBLIC, { _id: 'l1', text: 'polling' })).toEqual({
      ok: true,
      _id: 'l1',
    });
  });
});

describe('chat endpoints', () => {
  it('lists the rooms of the app with their business, filtered by business when asked', async () => {
    const all = await backend.post('base', '/api/chat/roomlist', { user: thandi });
    expect(all.body.is_error).toBe(false);
    const rooms = all.body.data as Record<string, unknown>[];
    // Comparing whole lists checks the order of the rooms as well as their names.
    expect(rooms.map((r) => r.name)).toEqual([
      'Wine Lovers',
      'Town Square',
      'Harbour Deck',
      'Cellar Club',
      'Fish Friday',
    ]);
    expect(rooms[0]).not.toHaveProperty('user');
    expect(rooms[0].establishment).toEqual({
      _id: ids.establishment,
      name: 'Harbour Cafe',
      id: ids.establishment,
      contacts: [expect.objectContaining({ mobile: '+27215550102' })],
      websites: [expect.objectContaining({ url: 'https://example.com/harbour-cafe' })],
    });
    // A business without rooms yields an empty list, not an error. The call after it sends no app
    // header and is refused through the outer flag.
    const none = await backend.post('base', '/api/chat/roomlist', {
      user: thandi,
      establishment: 'e57a00000000000000000999',
    });
    expect(none.body.data).toEqual([]);
    const refused = await backend.post('base', '/api/chat/roomlist', { user: thandi }, {});
    expect(refused.body.is_error).toBe(true);
  });

  it('decides an invitation through the test control', async () => {
    // The request needs the PUT method, so it bypasses the `post` helper and has to supply the
    // JSON and app headers itself.
    const put = (body: Record<string, unknown>) =>
      fetch(backend.url('base', '/api/query/ChatInvitation'), {
        method: 'PUT',
        headers: { ...JSON_HEADERS, ...APP },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    const body = { user: naledi, chatroom: CELLAR, establishment: ids.establishment };
    expect((await put(body)).is_error).toBe(false);

    await backend.post('base', '/__control/chat/invitation', {
      user: naledi,
      chatroom: CELLAR,
      decision: 'reject',
      reason: 'Members only',
    });
    const check = await backend.post('base', '/api/query/execute/conditions/ChatInvitation', {
      where: { user: naledi, chatroom: CELLAR },
    });
    // A list of exactly one entry shows that the decision changed the existing invitation and did
    // not add a second. `objectContaining` leaves its other members open.
    expect(check.body.data).toEqual([
      expect.objectContaining({
        is_approved: false,
        is_rejected: true,
        rejected_reason: 'Members only',
      }),
    ]);
  });
});
