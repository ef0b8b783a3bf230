/** @jest-environment node */
import { ids } from '../seed/fixture';
import { memberIds } from '../seed/membersFixture';
import { JSON_HEADERS, withDevServer } from '../testing';
import type { Json, JsonObject } from '../infra/types';

/**
 * The cases count on the seeded records being back in place when a test starts: one test spends
 * Pieter's five coffee stamps, and later ones read those same five again.
 */
const { post, send, url } = withDevServer();
const put = (collection: string, body: JsonObject) =>
  send('PUT', 'base', `/api/query/${collection}`, body);
const thandi = ids.users.thandi;
const pieter = ids.users.pieter;
const { coffeeCard, spendAndSave } = memberIds.loyalty;
const fb = memberIds.feedback;

/**
 * Posts to a test control instead of one of the app's endpoints and hands back the raw fetch
 * response, so the caller checks the HTTP status or parses the JSON itself.
 */
const control = (path: string, body: JsonObject) =>
  fetch(url('base', `/__control/${path}`), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });

/**
 * Asks for the stamps still open on a card, under the same conditions isOpen sets for redeeming:
 * approved, not deleted, not spent. The $or accepts a stamp without a loyaltyRedeem field as well
 * as one where it is null, because a newly filed stamp has no such field.
 */
async function stampsOf(user: string, loyalty: string): Promise<JsonObject[]> {
  const reply = await post('base', '/api/query/execute/conditions/LoyaltyStamps', {
    where: {
      is_approved: true,
      is_deleted: false,
      app: ids.appId,
      loyalty,
      user,
      $or: [{ loyaltyRedeem: { $exists: false } }, { loyaltyRedeem: null }],
    },
    user,
  });
  expect(reply.body.is_error).toBe(false);
  return reply.body.data as JsonObject[];
}

const redeem = (loyalty: string, userId: string, loyaltyStampsIds: Json) =>
  post('base', '/api/loyalty/redeem', { appId: ids.appId, loyalty, userId, loyaltyStampsIds });

describe('the seeded cards', () => {
  it('hold four open coffee stamps and 30 + "50" + "abc" of Spend and Save for Thandi', async () => {
    expect(await stampsOf(thandi, coffeeCard)).toHaveLength(4);
    const amounts = (await stampsOf(thandi, spendAndSave)).map((s) => s.amount);
    // The query gives amounts back as stored, text included. When redeemed they count as 30 + 50 +
    // 0 = 80, which has to stay below this card's benchmark for the amount case further down to be
    // refused.
    expect(amounts).toEqual([30, '50', 'abc']);
    expect(await stampsOf(pieter, coffeeCard)).toHaveLength(5);
  });
});

describe('loyalty/redeem', () => {
  it('redeems a full card, after which its stamps no longer show', async () => {
    const stamps = (await stampsOf(pieter, coffeeCard)).map((s) => s._id as string);
    // Five stamps fill the card: Thandi's four are refused below as short of the benchmark, while
    // Pieter's five pass.
    const reply = await redeem(coffeeCard, pieter, stamps);
    expect(reply.body.is_error).toBe(false);
    expect(await stampsOf(pieter, coffeeCard)).toEqual([]);
    // Sending the same ids again fails on ownership and openness, not on the count: the stamps now
    // carry a loyaltyRedeem, so isOpen turns them down before the benchmark is looked at.
    expect((await redeem(coffeeCard, pieter, stamps)).body.message).toBe(
      'These stamps cannot be redeemed',
    );
  });

  // The requests are functions because the table is built while the tests are being collected, and
  // the stamp ids can be queried only once a test is running. Each returns programme, user and
  // stamp ids in the order redeem takes them. The messages follow the order of checks in
  // grantedStamps, so a row must pass the earlier checks to reach its own.
  it.each<[string, () => Promise<[string, string, Json]>, string]>([
    [
      'a card short of its benchmark',
      async () => [coffeeCard, thandi, (await stampsOf(thandi, coffeeCard)).map((s) => s._id)],
      'The benchmark is not reached yet',
    ],
    [
      'somebody else’s stamps',
      async () => [coffeeCard, thandi, (await stampsOf(pieter, coffeeCard)).map((s) => s._id)],
      'These stamps cannot be redeemed',
    ],
    [
      'stamps of another programme',
      async () => [spendAndSave, pieter, (await stampsOf(pieter, coffeeCard)).map((s) => s._id)],
      'These stamps cannot be redeemed',
    ],
    [
      'a stamp listed twice',
      async () => {
        // With five open stamps this makes first, first and three others: five entries but four
        // different stamps. The length alone would fill the card, so the refusal has to come from
        // the duplicate check.
        const [first, ...rest] = (await stampsOf(pieter, coffeeCard)).map((s) => s._id);
        return [coffeeCard, pieter, [first, first, ...rest.slice(0, 3)]];
      },
      'A stamp is listed twice',
    ],
    [
      'no stamps',
      async () => [coffeeCard, pieter, []],
      'loyaltyStampsIds takes a list of stamp ids',
    ],
    ['an unknown programme', async () => ['nope', pieter, ['x']], 'Unknown loyalty programme'],
    [
      'an amount card whose text amount is no number',
      async () => [spendAndSave, thandi, (await stampsOf(thandi, spendAndSave)).map((s) => s._id)],
      'The benchmark is not reached yet',
    ],
  ])('refuses %s', async (_case, request, message) => {
    const [loyalty, user, stamps] = await request();
    const reply = await redeem(loyalty, user, stamps);
    expect(reply.body).toMatchObject({ is_error: true, message });
  });

  it('refuses a request for another app', async () => {
    // The stamp id x is never looked up, since the handler compares appId with the store's before
    // it examines the stamps.
    const reply = await post('base', '/api/loyalty/redeem', {
      appId: 'another',
      loyalty: coffeeCard,
      userId: pieter,
      loyaltyStampsIds: ['x'],
    });
    expect(reply.body).toMatchObject({ is_error: true, message: 'Invalid app' });
  });
});

describe('approving stamps', () => {
  it('approves a member’s pending stamps, which then count on the card', async () => {
    const reply = await control('approveStamps', { user: thandi });
    // Thandi has one pending stamp in the seed, so her four open coffee stamps become 4 + 1 = 5.
    expect(((await reply.json()) as { approved: string[] }).approved).toHaveLength(1);
    expect(await stampsOf(thandi, coffeeCard)).toHaveLength(5);
  });

  it('wants a stamp or a member', async () => {
    // The control reports a bad request through the HTTP status, unlike the member endpoints,
    // which answer with is_error in the body.
    expect((await control('approveStamps', {})).status).toBe(400);
  });
});

describe('notification/feedback_list', () => {
  // Returns the whole envelope instead of its data, so that the refusal cases can use it too.
  const list = async (user: Json) => {
    const reply = await post('base', '/api/notification/feedback_list', { user });
    return reply.body;
  };

  it('gives a member their questions with files as addresses and their answers', async () => {
    const body = await list(thandi);
    expect(body.is_error).toBe(false);
    const questions = body.data as JsonObject[];
    // The order matters here: the route filters and maps the stored questions without sorting
    // them, so they come out in the store's order.
    expect(questions.map((q) => q._id)).toEqual([
      fb.serviceSurvey,
      fb.openingHours,
      fb.parking,
      fb.newsletter,
      fb.oddOne,
    ]);
    const [survey, hours] = questions;
    // This question has no answer yet, which shows as answer 0 and an empty answer_send. The file
    // patterns are anchored at the end only, because the origin before the path depends on the
    // running server.
    expect(survey).toMatchObject({
      id: fb.serviceSurvey,
      answer: 0,
      answer_send: '',
      feedback_button: 2,
      image: expect.stringMatching(
        new RegExp(`/api/image/get/${memberIds.files.feedbackPicture}$`),
      ),
      doc: expect.stringMatching(new RegExp(`/api/image/get/${memberIds.files.feedbackDocument}$`)),
    });
    // An answer record turns answer into 1, whatever was answered; the words themselves travel in
    // answer_send.
    expect(hours).toMatchObject({ answer: 1, answer_send: 'Yes', comment: 'Friday nights please' });
  });

  it('keeps one member’s questions from another', async () => {
    const titles = ((await list(pieter)).data as JsonObject[]).map((q) => q.title);
    // Parking is addressed to both members, so this also shows that a shared question reaches each
    // of them.
    expect(titles).toEqual(['Parking', 'For Pieter only']);
  });

  it.each<[string, Json, string]>([
    ['no user', null, 'user is required'],
    ['an unknown user', 'nobody', 'Unknown user'],
  ])('refuses %s', async (_case, user, message) => {
    expect(await list(user)).toMatchObject({ is_error: true, message });
  });
});

describe('answers, deletions and new stamps', () => {
  const questions = async (user: string) =>
    (await post('base', '/api/notification/feedback_list', { user })).body.data as JsonObject[];

  it('shows an answer next time, and leaves a deleted question out for that member only', async () => {
    const answered = await put('UserFeedbackNotification', {
      user: thandi,
      feedback_notification: fb.parking,
      answer: 'Yes',
      comment: 'Easy',
      is_read: true,
    });
    expect(answered.body.is_error).toBe(false);
    const parking = (await questions(thandi)).find((q) => q._id === fb.parking);
    expect(parking).toMatchObject({ answer: 1, answer_send: 'Yes', comment: 'Easy' });

    // A deletion is a record of its own that names a member and a question. The question itself
    // stays, which is why Pieter still gets it below.
    expect(
      (await put('DeleteFeedback', { user: thandi, feedback: fb.parking })).body.is_error,
    ).toBe(false);
    expect((await questions(thandi)).map((q) => q._id)).not.toContain(fb.parking);
    expect((await questions(pieter)).map((q) => q._id)).toContain(fb.parking);
  });

  it.each<[string, JsonObject]>([
    ['an answer', { feedback_notification: fb.parking, answer: 'No', comment: '', is_read: true }],
    ['a deletion', { feedback: fb.parking }],
  ])('refuses %s without a member', async (_case, body) => {
    // The two rows go to different collections, and the answer field is what tells them apart.
    const collection = 'answer' in body ? 'UserFeedbackNotification' : 'DeleteFeedback';
    expect((await put(collection, body)).body).toMatchObject({
      is_error: true,
      message: 'user is required',
    });
  });

  it('files a stamp pending, away from the card until it is approved', async () => {
    const filed = await put('LoyaltyStamps', {
      image: memberIds.files.stampOne,
      loyalty: coffeeCard,
      app: ids.appId,
      user: thandi,
      amount: 2.5,
      is_pending: true,
    });
    // The insert adds is_approved false by itself; the request sent just is_pending.
    expect(filed.body.data).toMatchObject({ is_approved: false, amount: 2.5 });
    expect(await stampsOf(thandi, coffeeCard)).toHaveLength(4);
    // Approving by stamp id leaves Thandi's seeded pending stamp alone, so the card goes from 4 to
    // 5. Approving by user would take both and give 6.
    await control('approveStamps', { stamp: (filed.body.data as JsonObject)._id as string });
    expect(await stampsOf(thandi, coffeeCard)).toHaveLength(5);
  });

  it('files an inquiry whose phone, type and message are empty', async () => {
    // The empty strings are sent as they are, so an insert must tell an empty field from a missing
    // one if it requires these fields.
    const filed = await put('Contact', {
      name: 'Thandi',
      email: 'thandi@example.com',
      mobile: '',
      inquiryType: '',
      message: '',
      app: ids.appId,
    });
    expect(filed.body.is_error).toBe(false);
  });
});
