/**
 * The member services' own endpoints: redeeming loyalty stamps, the feedback list of a member
 * with its answers and deletions, and a test control that approves pending stamps (the backend
 * verifies stamp photos by hand).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  bodyOf,
  fail,
  headerAppIs,
  INVALID_APP,
  mainOrigin,
  ok,
  text,
  type Context,
} from '../infra/context';
import { CONTROL_PREFIX } from '../infra/control';
import { isObject, type Store } from '../infra/store';
import type { Envelope, Json, JsonObject, StoredRecord } from '../infra/types';

type Handler = (req: FastifyRequest, body: Record<string, Json>) => Envelope;

/** A stored amount as a number; anything else counts as nothing. */
function amountOf(value: Json | undefined): number {
  // Reads a decimal comma as a point, so "12,50" gives 12.5 and "50" gives 50. Just the first
  // comma is replaced: text with two of them becomes NaN, as "abc" does, and ends as 0 below.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.replace(',', '.'))
        : NaN;
  // Turning NaN and infinities into 0 keeps one unreadable amount from spoiling a whole sum.
  return Number.isFinite(number) ? number : 0;
}

/**
 * Approval must be exactly true, so a stamp without the field is not open, whereas a missing
 * is_deleted counts as not deleted.
 */
const isOpen = (stamp: StoredRecord) =>
  stamp.is_approved === true &&
  stamp.is_deleted !== true &&
  (stamp.loyaltyRedeem === undefined || stamp.loyaltyRedeem === null);

/** The stamps a redeem request spends, or why it may not be granted. */
function grantedStamps(store: Store, body: Record<string, Json>): string | StoredRecord[] {
  // The checks run from the request's form to the stored records and stop at the first failure.
  // Nothing is changed here; the caller tells a refusal from a grant by whether it gets a string.
  const loyaltyId = text(body.loyalty);
  const userId = text(body.userId);
  if (!loyaltyId || !userId) return 'loyalty and userId are required';
  const loyalty = store.byId('Loyalty', loyaltyId);
  if (!loyalty || loyalty.is_deleted === true || loyalty.app !== store.appId) {
    return 'Unknown loyalty programme';
  }
  if (!store.byId('User', userId)) return 'Unknown user';
  const ids = body.loyaltyStampsIds;
  // The length test is needed because every() is true for an empty list, which would otherwise
  // pass as a list of ids.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    return 'loyaltyStampsIds takes a list of stamp ids';
  }
  // Without this, one stamp sent five times would count as five towards the benchmark.
  if (new Set(ids).size !== ids.length) return 'A stamp is listed twice';
  const stamps = (ids as string[]).map((id) => store.byId('LoyaltyStamps', id));
  // An unknown id gives no stamp and fails here together with stamps of another member, of another
  // programme or already spent. They share one message, so the reply does not tell which it was.
  const owned = stamps.every(
    (stamp) => stamp && stamp.user === userId && stamp.loyalty === loyalty._id && isOpen(stamp),
  );
  if (!owned) return 'These stamps cannot be redeemed';
  const valid = stamps as StoredRecord[];
  // A Stamp benchmark compares the number of stamps with count; any other compares the sum of
  // their amounts with amount. With a count of 5, four stamps fail and five pass. The tests for
  // more than 0 matter because a missing or unreadable target reads as 0, which any list would
  // reach.
  const reached =
    loyalty.benchmark === 'Stamp'
      ? amountOf(loyalty.count) > 0 && valid.length >= amountOf(loyalty.count)
      : amountOf(loyalty.amount) > 0 &&
        valid.reduce((sum, stamp) => sum + amountOf(stamp.amount), 0) >= amountOf(loyalty.amount);
  return reached ? valid : 'The benchmark is not reached yet';
}

/** The member's latest answer to a question, by either of its ids. */
function answerOf(store: Store, userId: string, question: StoredRecord): StoredRecord | undefined {
  // A question carries both _id and id, and an answer may refer to it by either.
  const answers = store
    .all('UserFeedbackNotification')
    .filter(
      (a) =>
        a.user === userId &&
        (a.feedback_notification === question._id || a.feedback_notification === question.id),
    );
  // Takes the last match in the store's order, so a later answer replaces an earlier one in the
  // view. Without answers the index is -1 and the result undefined.
  return answers[answers.length - 1];
}

function isDeletedFor(store: Store, userId: string, question: StoredRecord): boolean {
  return store
    .all('DeleteFeedback')
    .some((d) => d.user === userId && (d.feedback === question._id || d.feedback === question.id));
}

/** A question as the feedback list sends it: its files as addresses, the member's answer in. */
function feedbackView(origin: string, question: StoredRecord, answer?: StoredRecord): JsonObject {
  const file = (id: Json | undefined) =>
    typeof id === 'string' ? `${origin}/api/image/get/${id}` : '';
  // The answer member is a flag for whether an answer record exists, while answer_send holds what
  // was answered: a stored "Yes" gives 1 and "Yes", no record gives 0 and an empty text.
  const view: JsonObject = {
    _id: question._id,
    id: question.id,
    title: question.title ?? '',
    feedback_que: question.feedback_que ?? '',
    description: question.description ?? '',
    image: file(question.image_file),
    url: question.url ?? '',
    doc: file(question.doc_file),
    comment: answer?.comment ?? '',
    answer: answer ? 1 : 0,
    answer_send: answer?.answer ?? '',
  };
  // These two are left out when the question lacks them, instead of being sent empty like the
  // fields above.
  for (const optional of ['date', 'feedback_button']) {
    if (question[optional] !== undefined) view[optional] = question[optional];
  }
  return view;
}

export function registerMemberRoutes(app: FastifyInstance, ctx: Context) {
  const { store } = ctx;
  // Wraps a handler so that a request whose header names another app is refused before its body is
  // read.
  const withAppHeader = (path: string, handler: Handler) =>
    app.post(path, async (req) =>
      headerAppIs(req, store.appId) ? handler(req, bodyOf(req)) : fail(INVALID_APP),
    );

  withAppHeader('/api/loyalty/redeem', (_req, body) => {
    if (body.appId !== store.appId) return fail(INVALID_APP);
    // From this check to the marking of the stamps there is no await, so two requests for the same
    // stamps cannot both be granted. A refusal returns before anything is stored.
    const granted = grantedStamps(store, body);
    if (typeof granted === 'string') return fail(granted);
    const redeem = store.insert('LoyaltyRedeem', {
      app: store.appId,
      user: body.userId as string,
      loyalty: (granted[0].loyalty as string) ?? '',
      stamps: granted.map((stamp) => stamp._id),
    });
    // This link is what spends a stamp: isOpen rejects it from now on. It is set on every stamp
    // sent, including those beyond the benchmark.
    for (const stamp of granted) stamp.loyaltyRedeem = redeem._id;
    return ok({ _id: redeem._id, stamps: redeem.stamps });
  });

  withAppHeader('/api/notification/feedback_list', (req, body) => {
    const userId = text(body.user);
    if (!userId) return fail('user is required');
    if (!store.byId('User', userId)) return fail('Unknown user');
    const origin = mainOrigin(req, ctx);
    // A question is listed when it belongs to this app, is not deleted for everyone, names the
    // member in users and has not been deleted by that member. A record whose users is not an
    // array is passed over.
    const list = store
      .all('FeedbackNotification')
      .filter(
        (q) =>
          q.app === store.appId &&
          q.is_deleted !== true &&
          Array.isArray(q.users) &&
          q.users.includes(userId) &&
          !isDeletedFor(store, userId, q),
      )
      .map((q) => feedbackView(origin, q, answerOf(store, userId, q)));
    return ok(list);
  });

  // Approves pending stamps as the backend's staff would: one stamp, or all of one member's.
  app.post(`${CONTROL_PREFIX}approveStamps`, async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const stampId = text(body.stamp);
    const userId = text(body.user);
    if (!stampId && !userId) return reply.code(400).send({ error: 'stamp or user is required' });
    // A stamp id takes precedence when both are given. Stamps already approved are left out, so a
    // repeated call returns an empty list, as an unknown id does.
    const approved = store
      .all('LoyaltyStamps')
      .filter(
        (s) =>
          s.is_approved !== true &&
          s.is_deleted !== true &&
          (stampId ? s._id === stampId : s.user === userId),
      );
    for (const stamp of approved) {
      stamp.is_approved = true;
      stamp.is_pending = false;
    }
    return { approved: approved.map((s) => s._id) };
  });
}
