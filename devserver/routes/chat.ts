/**
 * The chat side of the base service: the socket.io server beside its HTTP routes, the room list,
 * and the test controls that decide an invitation, restart the socket server and push
 * raw events into a room.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { bodyOf, fail, headerAppIs, INVALID_APP, ok, text, type Context } from '../infra/context';
import { CONTROL_PREFIX } from '../infra/control';
import { runConditions } from '../infra/conditions';
import { isObject, publicUser } from '../infra/store';
import type { Envelope, Json, JsonObject, StoredRecord } from '../infra/types';

type Ack = (answer: JsonObject) => void;

/** What one connection has announced. */
type Member = { user?: string; room?: string };

/** A delivered message: who sent it where, and what it said (its cleaned record as JSON). */
type SentMessage = { sender: string; room: string; content: string };

export type ChatSocketServer = {
  io: Server;
  /** Sends an event to the connections of a room that may read it. */
  deliver(room: string, event: string, payload: Json): void;
  /** Drops every connection and refuses new ones for `downMs`, as a restarted server would. */
  restart(downMs: number): void;
  /** Forgets the messages and ends every connection for good, so no member is left in a room. */
  reset(): void;
  /** The users whose connections are in a room now. */
  usersIn(room: string): string[];
  close(): Promise<void>;
};

const MAX_TEXT = 10_000;

function ackOf(value: unknown): Ack {
  return typeof value === 'function' ? (value as Ack) : () => undefined;
}

/** The one message a sender may put into a room: its own members only, its user the sender. */
export function cleanMessage(raw: unknown, sender: StoredRecord): JsonObject | string {
  if (!isObject(raw)) return 'A message is required';
  const id = text(raw._id);
  if (!id || id.length > 100) return 'A message needs an _id';
  const created = typeof raw.createdAt === 'string' ? Date.parse(raw.createdAt) : NaN;
  const message: JsonObject = {
    _id: id,
    createdAt: new Date(Number.isFinite(created) ? created : Date.now()).toISOString(),
    user: { _id: sender._id, name: typeof sender.name === 'string' ? sender.name : '' },
  };
  for (const key of ['text', 'image', 'pdf'] as const) {
    const value = raw[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > MAX_TEXT) return `Invalid ${key}`;
    message[key] = value;
  }
  if (raw.type === 4) message.type = 4;
  if (message.text === undefined && message.image === undefined) return 'The message is empty';
  return message;
}

export function createChatSocket(app: FastifyInstance, ctx: Context): ChatSocketServer {
  const { store } = ctx;
  let downUntil = 0;
  const io = new Server(app.server, {
    cors: { origin: true },
    // While "restarted", the server takes no connection, so clients keep retrying.
    allowRequest: (_req, callback) => callback(null, Date.now() >= downUntil),
  });
  // Where "localhost" resolves to more than one address, fastify answers the others on servers of
  // its own that forward upgrades to the first but not plain requests: hand those to socket.io too.
  app.addHook('onRequest', (req, reply, done) => {
    if (!req.url.startsWith('/socket.io/')) return done();
    reply.hijack();
    io.engine.handleRequest(req.raw, reply.raw);
  });
  const members = new Map<string, Member>();
  let sent = new Map<string, SentMessage>();

  const liveRoom = (id: string | undefined) => {
    const room = id ? store.byId('Chatroom', id) : undefined;
    return room && room.app === store.appId && room.is_deleted !== true ? room : undefined;
  };

  const approved = (user: string | undefined, room: StoredRecord) =>
    room.is_private !== true ||
    (user !== undefined &&
      store
        .all('ChatInvitation')
        .some(
          (i) =>
            i.user === user &&
            i.chatroom === room._id &&
            i.is_approved === true &&
            i.is_rejected !== true,
        ));

  /** Sends to every connection in the room that may read it: none without an approval. */
  const deliver = (roomId: string, event: string, payload: Json) => {
    const room = liveRoom(roomId);
    if (!room) return;
    for (const id of io.sockets.adapter.rooms.get(roomId) ?? []) {
      const socket = io.sockets.sockets.get(id);
      if (socket && approved(members.get(id)?.user, room)) socket.emit(event, payload);
    }
  };

  const join = (socket: Socket, payload: unknown) => {
    const member: Member = members.get(socket.id) ?? {};
    if (member.room) void socket.leave(member.room);
    if (payload === null || payload === undefined) {
      // A guest gets a fresh user of its own, with the public members only, and no room yet.
      const guest = store.insert('User', {
        name: `Guest ${Math.floor(Math.random() * 9000) + 1000}`,
        email: '',
        phone_number: '',
        is_end_user: true,
        app: store.appId,
      });
      members.set(socket.id, { user: guest._id });
      socket.emit('userJoined', publicUser(guest));
      return;
    }
    if (!isObject(payload)) return;
    const userId = text(payload.userId);
    const user = userId ? store.byId('User', userId) : undefined;
    const room = liveRoom(text(payload.room));
    members.set(socket.id, { user: user?._id, room: room?._id });
    if (user && room) void socket.join(room._id);
  };

  /** The sender and its room, when the sender may speak there. */
  const speaker = (
    socket: Socket,
    payload: unknown,
  ): { user: StoredRecord; room: string } | string => {
    const member = members.get(socket.id);
    const user = member?.user ? store.byId('User', member.user) : undefined;
    if (!user || !member?.room) return 'Join a room first';
    if (!isObject(payload) || payload.room !== member.room) return 'Not in this room';
    const room = liveRoom(member.room);
    if (!room) return 'Unknown room';
    if (!approved(user._id, room)) return 'No approved invitation for this room';
    return { user, room: room._id };
  };

  io.on('connection', (socket) => {
    members.set(socket.id, {});
    socket.on('userJoined', (payload: unknown) => join(socket, payload));

    socket.on('message', (payload: unknown, ack: unknown) => {
      const reply = ackOf(ack);
      const who = speaker(socket, payload);
      if (typeof who === 'string') return reply({ error: who });
      const message = cleanMessage(isObject(payload) ? payload.message : undefined, who.user);
      if (typeof message === 'string') return reply({ error: message });
      const id = message._id as string;
      const content = JSON.stringify({
        text: message.text,
        image: message.image,
        pdf: message.pdf,
      });
      const known = sent.get(id);
      if (known) {
        // The sender trying again after its acknowledgement went missing: it was delivered once.
        const again =
          known.sender === who.user._id && known.room === who.room && known.content === content;
        return reply(again ? { ok: true, _id: id } : { error: 'This message was already sent' });
      }
      sent.set(id, { sender: who.user._id, room: who.room, content });
      reply({ ok: true, _id: id });
      deliver(who.room, 'message', [message]);
    });

    socket.on('delete_message', (payload: unknown, ack: unknown) => {
      const reply = ackOf(ack);
      const who = speaker(socket, payload);
      if (typeof who === 'string') return reply({ error: who });
      const message = isObject(payload) ? payload.message : undefined;
      const id = isObject(message) ? text(message._id) : undefined;
      const known = id ? sent.get(id) : undefined;
      if (!id || !known || known.room !== who.room) return reply({ error: 'Unknown message' });
      if (known.sender !== who.user._id) return reply({ error: 'Only its sender may delete it' });
      sent.delete(id);
      reply({ ok: true, id });
      deliver(who.room, 'delete_message', { id });
    });

    socket.on('disconnect', () => members.delete(socket.id));
  });

  const dropAll = () => {
    // Closing the transports (not a server-side "disconnect") is what a client sees when a
    // server goes away: it reconnects by itself.
    for (const socket of io.sockets.sockets.values()) socket.conn.close();
  };

  return {
    io,
    deliver,
    restart(downMs) {
      downUntil = Date.now() + downMs;
      dropAll();
      members.clear();
    },
    reset() {
      downUntil = 0;
      sent = new Map();
      // A server-side disconnect: the clients of an earlier test do not reconnect by themselves.
      for (const socket of io.sockets.sockets.values()) socket.disconnect(true);
      members.clear();
    },
    usersIn(roomId) {
      const users = new Set<string>();
      for (const id of io.sockets.adapter.rooms.get(roomId) ?? []) {
        const user = members.get(id)?.user;
        if (user) users.add(user);
      }
      return [...users];
    },
    async close() {
      downUntil = Number.POSITIVE_INFINITY;
      dropAll();
      io.engine.close();
    },
  };
}

type Handler = (req: FastifyRequest, body: Record<string, Json>) => Envelope;

const ESTABLISHMENT_FIELDS = ['_id', 'name', 'id', 'contacts', 'websites'];

export function registerChatRoutes(app: FastifyInstance, ctx: Context): ChatSocketServer {
  const { store } = ctx;
  const chat = createChatSocket(app, ctx);
  app.addHook('preClose', async () => chat.close());
  // The stand-in's reset also forgets the messages sent so far and drops every connection, before
  // it answers, so the next test starts with empty rooms.
  app.addHook('preHandler', async (req) => {
    if (req.url === `${CONTROL_PREFIX}reset`) chat.reset();
  });

  const guarded = (handler: Handler) => async (req: FastifyRequest) =>
    headerAppIs(req, store.appId) ? handler(req, bodyOf(req)) : fail(INVALID_APP);

  app.post(
    '/api/chat/roomlist',
    guarded((_req, body) => {
      const userId = text(body.user);
      if (!userId || !store.byId('User', userId)) return fail('user is required');
      const establishment = body.establishment;
      if (establishment !== undefined && typeof establishment !== 'string') {
        return fail('Invalid establishment');
      }
      const where: JsonObject = { app: store.appId, is_deleted: false, is_approved: true };
      if (establishment) where.establishment = establishment;
      return ok(
        runConditions(store, store.all('Chatroom'), {
          where,
          fields: ['-user'],
          populate: 'establishment',
          populateFields: ESTABLISHMENT_FIELDS,
        }),
      );
    }),
  );

  app.post(`${CONTROL_PREFIX}chat/invitation`, async (req, reply) => {
    const body = bodyOf(req);
    const user = text(body.user);
    const chatroom = text(body.chatroom);
    const decision = body.decision;
    if (!user || !chatroom || (decision !== 'approve' && decision !== 'reject')) {
      return reply.code(400).send({ error: 'user, chatroom and decision (approve, reject)' });
    }
    const invitation = store
      .all('ChatInvitation')
      .find((i) => i.user === user && i.chatroom === chatroom);
    if (!invitation) return reply.code(404).send({ error: 'No such invitation' });
    invitation.is_approved = decision === 'approve';
    invitation.is_rejected = decision === 'reject';
    invitation.rejected_reason = decision === 'reject' ? (text(body.reason) ?? '') : '';
    return { invitation };
  });

  app.post(`${CONTROL_PREFIX}chat/restart`, async (req) => {
    const downMs = bodyOf(req).downMs;
    chat.restart(typeof downMs === 'number' && downMs >= 0 ? Math.min(downMs, 30_000) : 1000);
    return { restarted: true };
  });

  app.post(`${CONTROL_PREFIX}chat/emit`, async (req, reply) => {
    const body = bodyOf(req);
    const room = text(body.room);
    const event = body.event;
    if (!room || (event !== 'message' && event !== 'delete_message')) {
      return reply.code(400).send({ error: 'room and event (message, delete_message)' });
    }
    // Raw on purpose: tests push malformed payloads the way a faulty peer or server would. A
    // list under `payloads` goes out as that many events in one go (a burst).
    const payloads = Array.isArray(body.payloads) ? body.payloads : [body.payload ?? null];
    for (const payload of payloads) chat.deliver(room, event, payload);
    return { emitted: payloads.length };
  });

  app.get(`${CONTROL_PREFIX}chat/members`, async (req) => {
    const { room } = req.query as { room?: string };
    return {
      members: room ? (chat.io.sockets.adapter.rooms.get(room)?.size ?? 0) : 0,
      users: room ? chat.usersIn(room) : [],
    };
  });

  return chat;
}
