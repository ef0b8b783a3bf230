/** @jest-environment node */
import { ids } from '../seed/fixture';
import { withDevServer } from '../testing';
import type { Json, JsonObject } from './types';

/**
 * Both services of the dev server are reachable through post; these tests only use the base one.
 */
const { post } = withDevServer();
const app = ids.appId;
const thandi = ids.users.thandi;

/**
 * The collection is a path segment, while where, fields, sort and populate travel in the body.
 */
const query = (collection: string, body: Json) =>
  post('base', `/api/query/execute/conditions/${collection}`, body);

/**
 * Keeps the reply order, so comparing the result with toEqual checks sorting as well as matching.
 */
const idsOf = (data: Json) => (data as JsonObject[]).map((r) => r._id);

describe('conditions query: matching', () => {
  // Each row holds a title, a collection, a query body and the _id values expected back, in order.
  // Several rows come in pairs over the same records, such as $exists true and false on sms, so
  // that each half proves the other is not simply matching everything.
  it.each<[string, string, JsonObject, string[]]>([
    [
      'equality on every member',
      'FooterAd',
      { where: { app, is_deleted: false, is_approved: true }, allow_loader: false },
      ['fa0000000000000000000001'],
    ],
    [
      'equality that one member breaks',
      'ChatInvitation',
      { where: { user: thandi, chatroom: ids.chatrooms.publicRoom } },
      [],
    ],
    [
      'a text in an array',
      'Refno',
      { where: { ref_no: 'TAV-2002' } },
      ['ef0000000000000000000002'],
    ],
    [
      'a text equal to a plain text',
      'Refno',
      { where: { ref_no: 'TAV-1001' } },
      ['ef0000000000000000000001'],
    ],
    ['no partial text match', 'Refno', { where: { ref_no: 'TAV-200' } }, []],
    [
      '$or of two branches',
      'ChatInvitation',
      { where: { $or: [{ user: 'nobody' }, { is_approved: false }] } },
      ['c1a000000000000000000002'],
    ],
    [
      '$or with $exists and null, as the sub-category listing sends it',
      'SignUpOptions',
      {
        where: { is_deleted: false, $or: [{ app: { $exists: false } }, { app }, { app: null }] },
      },
      ['516000000000000000000001', '516000000000000000000002'],
    ],
    [
      '$exists false',
      'FooterAd',
      { where: { sms: { $exists: false } } },
      ['fa0000000000000000000002'],
    ],
    [
      '$exists true',
      'FooterAd',
      { where: { sms: { $exists: true } } },
      ['fa0000000000000000000001'],
    ],
    [
      'null matches a missing member',
      'FooterAd',
      { where: { sms: null } },
      ['fa0000000000000000000002'],
    ],
    [
      'sort by one field, descending',
      'SignUpOptions',
      { where: { app }, sort: { _id: -1 } },
      ['516000000000000000000002', '516000000000000000000001'],
    ],
    ['the empty Subscription list', 'Subscription', { where: { user: thandi, room: 'x' } }, []],
  ])('%s', async (_name, collection, body, expected) => {
    const { status, body: reply } = await query(collection, body);
    expect(status).toBe(200);
    // A refused query also answers with status 200, so is_error is what shows that this one was
    // accepted.
    expect(reply.is_error).toBe(false);
    expect(idsOf(reply.data)).toEqual(expected);
  });
});

describe('conditions query: fields and populate', () => {
  // Both spellings must work because runConditions joins the two lists into one.
  it.each<[string, JsonObject]>([
    ['fields', { where: { app }, fields: ['-settings'] }],
    ['field (singular)', { where: { is_deleted: false, app }, field: ['-settings'] }],
  ])('%s with "-" leaves the member out', async (_name, body) => {
    const { body: reply } = await query('Refno', body);
    const records = reply.data as JsonObject[];
    // The second record holds a list of texts, which is why the single text TAV-2002 finds it in
    // the matching tests.
    expect(records.map((r) => r.ref_no)).toEqual(['TAV-1001', ['TAV-2001', 'TAV-2002']]);
    // Tests for the key itself, since the member must be gone and not merely empty.
    expect(records.every((r) => !('settings' in r))).toBe(true);
  });

  it('keeps only the listed fields and _id', async () => {
    const { body: reply } = await query('Refno', { where: { app }, fields: ['ref_no'] });
    // The _id comes back unasked because project puts it in first; sorting the keys keeps their
    // order out of the check.
    expect(Object.keys((reply.data as JsonObject[])[0]).sort()).toEqual(['_id', 'ref_no']);
  });

  it('populates a member with the chosen fields of the record it names', async () => {
    // The fields entry shapes the room, while populateFields shapes the establishment put into it.
    // Because -user only excludes, name and establishment stay in the room.
    const { body: reply } = await query('Chatroom', {
      where: { app, is_deleted: false, is_approved: true, is_private: true },
      fields: ['-user'],
      not_need_autopopulate: true,
      populate: 'establishment',
      populateFields: ['name', 'id', 'contacts'],
    });
    const [room] = reply.data as JsonObject[];
    expect(room.name).toBe('Wine Lovers');
    // The comparison is exact, so a member of the establishment beyond the three chosen ones and
    // _id would fail the test.
    expect(room.establishment).toEqual({
      _id: ids.establishment,
      id: ids.establishment,
      name: 'Harbour Cafe',
      contacts: [expect.objectContaining({ mobile: '+27215550102' })],
    });
  });

  it('populates a user with public members only', async () => {
    // There is no populateFields here, so what is compared is the whole public form of the user.
    const { body: reply, text } = await query('ChatInvitation', {
      where: { user: thandi },
      populate: ['user'],
    });
    expect((reply.data as JsonObject[])[0].user).toEqual({
      _id: thandi,
      name: 'Thandi Mokoena',
      email: 'thandi@example.com',
      phone_number: '+27 82 555 0101',
      is_end_user: true,
    });
    // Searches the raw reply, so a password hash anywhere in the envelope fails the test, not just
    // one under user.
    expect(text).not.toMatch(/password|scrypt/);
  });
});

describe('conditions query: refusals', () => {
  // Some rows are refused inside runConditions; others, such as the collection list and the demand
  // for a user, rest on rules it does not hold itself. Rows without where match every record,
  // which is how the mixed fields reach project.
  it.each<[string, string, JsonObject]>([
    ['a collection outside the list', 'User', { where: {} }],
    ['the app record through the engine', 'AppMaster', { where: {} }],
    ['$gt on a plain text', 'Refno', { where: { ref_no: { $gt: 'A' } } }],
    ['$regex', 'Refno', { where: { ref_no: { $regex: '.*' } } }],
    ['$ne beside $exists', 'Refno', { where: { ref_no: { $exists: true, $ne: 'x' } } }],
    ['top-level $and', 'Refno', { where: { $and: [{ app }] } }],
    ['$where', 'Refno', { where: { $where: 'true' } }],
    ['$or that is not a list', 'Refno', { where: { $or: { app } } }],
    ['kept and excluded fields mixed', 'Refno', { fields: ['ref_no', '-settings'] }],
    ['sort on two fields', 'Refno', { sort: { app: 1, _id: 1 } }],
    ['populate of an unknown member', 'Refno', { populate: 'password_hash' }],
    ['notes without a user', 'Note', { where: { app, is_deleted: false } }],
    ['stamps without a user beside where', 'LoyaltyStamps', { where: { app } }],
  ])('refuses %s', async (_name, collection, body) => {
    const { status, body: reply } = await query(collection, body);
    // Refusals travel in the envelope, not in the HTTP status.
    expect(status).toBe(200);
    expect(reply).toMatchObject({ is_error: true, data: null });
    // The wording is left open; only an empty message fails.
    expect(reply.message).not.toBe('');
  });
});
