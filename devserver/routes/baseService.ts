/*
 * Registers the HTTP endpoints for accounts, device registrations, record queries, banners and
 * room subscriptions on a Fastify instance. They share the one in-memory store of the context, so
 * a user added by sign-up is found by the next login through the same e-mail lookup. Most routes
 * go through a wrapper that compares the app header before the handler runs; the banner route
 * checks an `appId` in the body instead. Failed checks come back as envelopes: `fail` sets the
 * outer error flag, while `refuse`, used by login, password reset and sign-up, puts the error
 * inside `data`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONDITION_COLLECTIONS, QueryError, runConditions } from '../infra/conditions';
import {
  bodyOf,
  fail,
  headerAppIs,
  INVALID_APP,
  mainOrigin,
  ok,
  refuse,
  text,
  type Context,
} from '../infra/context';
import { registerDirectoryRoutes } from './directory';
import { hashPassword, verifyPassword } from '../infra/passwords';
import { isObject, publicUser } from '../infra/store';
import type { Envelope, Json, JsonObject, StoredRecord } from '../infra/types';

/**
 * The form `newId` produces, 12 bytes as 24 lower-case digits. An id sent by a client must fit it,
 * because it can become the key of a new record.
 */
const HEX_ID = /^[0-9a-f]{24}$/;
// Deliberately loose: the app checks the form; this only keeps obvious non-addresses out.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

type Handler = (req: FastifyRequest, body: Record<string, Json>) => Envelope | Promise<Envelope>;

/**
 * Call it once per instance, since Fastify rejects a second route with the same method and path.
 * Handlers must ask the store for a collection on each request and not keep the array: a reset
 * replaces the arrays, and a kept one would go stale.
 */
export function registerBaseRoutes(app: FastifyInstance, ctx: Context) {
  const { store } = ctx;
  registerDirectoryRoutes(app, ctx);

  /** A route of the app's own transports, which carry the `appId` header. */
  const withAppHeader = (path: string, handler: Handler) =>
    app.post(path, async (req) =>
      headerAppIs(req, store.appId) ? handler(req, bodyOf(req)) : fail(INVALID_APP),
    );

  const userByEmail = (email: string): StoredRecord | undefined => {
    const wanted = email.trim().toLowerCase();
    return store
      .all('User')
      .find(
        (u) =>
          u.app === store.appId && typeof u.email === 'string' && u.email.toLowerCase() === wanted,
      );
  };

  const appMaster = () => store.byId('AppMaster', store.appId);

  // `ref_no` may hold one number or a list. Records with ['A-1', 'A-2'] and 'A-3' give three
  // entries; values that are not strings are dropped. A record without `is_deleted` counts as
  // present.
  const referenceNumbers = (): string[] =>
    store
      .all('Refno')
      .filter((r) => r.app === store.appId && r.is_deleted !== true)
      .flatMap((r) => (Array.isArray(r.ref_no) ? r.ref_no : [r.ref_no]))
      .filter((n): n is string => typeof n === 'string');

  withAppHeader('/api/notification/device_token', (_req, body) => {
    const token = text(body.token);
    const deviceId = text(body.device_id);
    if (!token || !deviceId) return fail('token and device_id are required');
    // Absent and null both mean "no user". Anything else must be a usable id, so a malformed user
    // is refused here and not mistaken for a request to unbind.
    const user = body.user === undefined || body.user === null ? undefined : text(body.user);
    if (body.user !== undefined && body.user !== null && !user) return fail('Invalid user');
    if (user && !store.byId('User', user)) return fail('Unknown user');
    if (body._id !== undefined && (typeof body._id !== 'string' || !HEX_ID.test(body._id))) {
      return fail('Invalid registration id');
    }
    const fields: JsonObject = { token, device_id: deviceId, app: store.appId };
    if (user) fields.user = user;
    // A registration without `_id` from a device already known renews that device's record, so
    // one device keeps one record across starts.
    const existing =
      typeof body._id === 'string'
        ? store.byId('DeviceToken', body._id)
        : store.all('DeviceToken').find((r) => r.device_id === deviceId && r.app === store.appId);
    let record: StoredRecord;
    if (existing) {
      // A renewal by `_id` replaces the registration, so one sent without `user` unbinds it.
      if (body._id !== undefined) delete existing.user;
      // `existing` is the live record in the collection, so assigning to it is already the update;
      // nothing has to be written back.
      Object.assign(existing, fields);
      record = existing;
    } else {
      // Reached with an `_id` too, when the store does not hold it, for instance after a reset.
      // The new record then takes the client's id, so the id the client remembers stays valid.
      record = store.insert('DeviceToken', {
        ...fields,
        ...(typeof body._id === 'string' ? { _id: body._id } : {}),
      });
    }
    const reply: JsonObject = {
      _id: record._id,
      id: record.id,
      token: record.token,
      device_id: record.device_id,
    };
    if (record.user !== undefined) reply.user = record.user;
    return ok(reply);
  });

  withAppHeader('/api/query/AppMaster', (_req, body) => {
    // Only these three members filter; others in the body are ignored. Values are compared
    // strictly, so a record without `is_active` does not match `is_active: true`. With none of the
    // three given, the first record is the answer.
    const filter = ['_id', 'is_deleted', 'is_active'].filter((k) => body[k] !== undefined);
    const record = store
      .all('AppMaster')
      .find((r) => filter.every((k) => (k === '_id' ? r._id : r[k]) === body[k]));
    return record ? ok(structuredClone(record)) : fail('Record not found');
  });

  withAppHeader('/api/query/execute/conditions/:collection', (req, body) => {
    const { collection } = req.params as { collection: string };
    // The name comes from the URL, and `store.all` creates a collection for any unknown name, so
    // it is checked before the store is asked.
    if (!(CONDITION_COLLECTIONS as readonly string[]).includes(collection)) {
      return fail('Unknown collection');
    }
    let records = store.all(collection);
    if (collection === 'Note' && !(isObject(body.where) && text(body.where.user))) {
      return fail('user is required');
    }
    if (collection === 'LoyaltyStamps') {
      // The stamps query names its user beside `where`; without it every user's stamps would show.
      const user = text(body.user);
      if (!user) return fail('user is required');
      records = records.filter((r) => r.user === user);
    }
    try {
      return ok(runConditions(store, records, body));
    } catch (err) {
      // A `QueryError` is turned into a reply the client can read. Anything else is passed on to
      // Fastify's error handling, so a programming mistake is not disguised as a bad query.
      if (err instanceof QueryError) return fail(err.message);
      throw err;
    }
  });

  withAppHeader('/auth/local', async (_req, body) => {
    const email = text(body.email);
    // Taken exactly as sent, without trimming, so blanks at either end count as part of the
    // password. Sign-up reads it the same way; the two must agree or such a user could not log in.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || password === '') return refuse('Please enter email and password.');
    const user = userByEmail(email);
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      return refuse('Invalid email or password.');
    }
    return ok({ user: publicUser(user) });
  });

  withAppHeader('/api/users/forgotpassword', (_req, body) => {
    const email = text(body.email);
    if (!email) return refuse('Please enter email address.');
    if (!userByEmail(email)) return refuse('No account found with this email address.');
    return ok({ sent: true });
  });

  withAppHeader('/api/users/register/local', async (_req, body) => {
    // `is_verified`, `route` and `buttonData` come from the form's state and are never trusted.
    const firstName = text(body.first_name)?.trim();
    const lastName = text(body.last_name)?.trim();
    const email = text(body.email)?.trim();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!firstName || !lastName || !email || password === '') {
      return refuse('First name, last name, email and password are required.');
    }
    if (!EMAIL.test(email)) return refuse('Please enter a valid email address.');
    if (body.confirm_password !== password) {
      return refuse('Password and confirmation password do not match.');
    }
    // References are required only while the app record says so. This comes before the duplicate
    // check, so someone without a valid reference gets the same answer whether or not the address
    // is registered.
    if (appMaster()?.is_reference === true) {
      const reference = typeof body.reference === 'string' ? body.reference : undefined;
      if (reference === undefined || !referenceNumbers().includes(reference)) {
        return refuse('You are not authorized for this registration.');
      }
    }
    if (userByEmail(email)) return refuse('This email address is already registered.');
    const user = store.insert('User', {
      name: `${firstName} ${lastName}`,
      first_name: firstName,
      last_name: lastName,
      email,
      phone_number: typeof body.phone_number === 'string' ? body.phone_number : '',
      title: typeof body.title === 'string' ? body.title.trim() : '',
      ...(typeof body.reference === 'string' ? { reference: body.reference } : {}),
      is_end_user: true,
      app: store.appId,
      password_hash: await hashPassword(password),
    });
    return ok(publicUser(user));
  });

  // Registered without the wrapper because the app id arrives in the body here, not in the header.
  app.post('/api/banner/town', async (req) => {
    const body = bodyOf(req);
    if (body.appId !== store.appId) return fail(INVALID_APP);
    // Null counts as no town. A town of another type is refused, as it would otherwise fall
    // through to the app-wide banners.
    if (body.town !== undefined && body.town !== null && typeof body.town !== 'string') {
      return fail('Invalid town');
    }
    // Without a town the app-wide banners (those of no town) are shown.
    const town = text(body.town);
    const origin = mainOrigin(req, ctx);
    const banners = store
      .all('Banner')
      .filter((b) => b.app === store.appId && (town ? b.town === town : b.town === undefined))
      .map((b) => {
        // Only these members are shown. `image` holds a file id and becomes an absolute address on
        // the main service, which serves the files; a banner without one gets no `image` member at
        // all.
        const view: JsonObject = { _id: b._id, id: b.id, url: b.url ?? '' };
        if (typeof b.image === 'string') view.image = `${origin}/api/image/get/${b.image}`;
        return view;
      });
    return ok(banners);
  });

  withAppHeader('/api/town/chatroom/subscribe', (_req, body) => {
    const user = text(body.user);
    const room = text(body.room);
    if (!user || !room) return fail('user and room are required');
    // The call is a toggle: a pair that exists is removed and a missing one is inserted, so a pair
    // added here is never stored twice. A client repeating a request undoes it.
    const existing = store.all('Subscription').find((s) => s.user === user && s.room === room);
    if (existing) {
      store.remove('Subscription', existing._id);
      return ok({ subscribed: false });
    }
    store.insert('Subscription', { user, room, app: store.appId });
    return ok({ subscribed: true });
  });
}
