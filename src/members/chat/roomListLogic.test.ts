/*
 * Checks the two pure builders of the room list: the request for end users and for others, and the
 * content a room is shared with. The request is compared whole, while the share kind is run
 * through `shareContent`, so its title, lines and picture are tested as they come out together.
 */
import { AppConst, pictureUrl } from '@/services/AppConst';
import { shareContent } from '@/services/shareText';
import { roomListRequest, roomShare } from './roomListLogic';

const endUser = { _id: 'u1', is_end_user: true };
const owner = { _id: 'u2', is_end_user: false };

describe('roomListRequest', () => {
  // The expected filter for users who are not end users. `extra` is spread into `where`, so `{
  // establishment: 'e1' }` narrows the filter and the default leaves the three fixed conditions.
  const conditions = (extra: Record<string, unknown> = {}) => ({
    where: { app: AppConst.appId, is_deleted: false, is_approved: true, ...extra },
    fields: ['-user'],
    not_need_autopopulate: true,
    populate: 'establishment',
    populateFields: ['name', 'id', 'contacts', 'websites'],
  });

  // A `null` business stands for a list opened without one: no `establishment` is expected in
  // either body.
  it.each([
    [
      'an end user with a business',
      endUser,
      'e1',
      'chat/roomlist',
      { user: 'u1', establishment: 'e1' },
    ],
    ['an end user without one', endUser, null, 'chat/roomlist', { user: 'u1' }],
    [
      'another user with a business',
      owner,
      'e1',
      'query/execute/conditions/Chatroom',
      conditions({ establishment: 'e1' }),
    ],
    ['another user without one', owner, null, 'query/execute/conditions/Chatroom', conditions()],
  ])('asks for %s', (_name, user, estId, path, body) => {
    expect(roomListRequest(user, estId)).toEqual({ url: `${AppConst.BaseURL}${path}`, body });
  });
});

describe('the room share text', () => {
  // Every message closes with this, so the rows below spell out just the contact and website
  // lines.
  const tail = `Download ${AppConst.appName} App\n\nDon't have the App yet? Get it here :${AppConst.appUrl}`;
  // An entry lacking its value differs from an empty list: `[{}]` as websites leaves a bare
  // `Website : `, while `[]` gives the fallback wording. Likewise a contact without a number keeps
  // its label, but one without an e-mail address loses that line.
  it.each([
    [
      'a business with a contact and a website',
      { contacts: [{ mobile: '+27 21', email: 'a@b.c' }], websites: [{ url: 'https://x' }] },
      'Contact Number : +27 21\n\nE-mail : a@b.c\n\nWebsite : https://x',
    ],
    [
      'a contact without an e-mail address',
      { contacts: [{ mobile: '+27 21' }], websites: [] },
      'Contact Number : +27 21\n\nWebsite : No website Found',
    ],
    [
      'a contact without a number',
      { contacts: [{ email: 'a@b.c' }], websites: [{}] },
      'Contact Number : \n\nE-mail : a@b.c\n\nWebsite : ',
    ],
    [
      'no contacts at all',
      { contacts: [], websites: [{ url: 'https://x' }] },
      'Contact Number : No contacts found\n\nE-mail : No Email found\n\nWebsite : https://x',
    ],
    [
      'no business',
      undefined,
      'Contact Number : No contacts found\n\nE-mail : No Email found\n\nWebsite : No website Found',
    ],
  ])('for %s', (_name, establishment, lines) => {
    expect(shareContent(roomShare, { _id: 'r', name: 'Deck', establishment }).message).toBe(
      `Deck\n\nJoin our chatroom\n\n${lines}\n\n${tail}`,
    );
  });

  it('shares the name as its title and the picture only when the room has one', () => {
    expect(shareContent(roomShare, { _id: 'r', name: 'Deck', image: 'f1' })).toMatchObject({
      title: 'Deck',
      urlType: 'image',
      url: pictureUrl('f1'),
    });
    // An empty picture name counts as no picture, the same as a missing one below.
    expect(shareContent(roomShare, { _id: 'r', name: 'Deck', image: '' }).url).toBeUndefined();
    expect(shareContent(roomShare, { _id: 'r', name: 'Deck' }).url).toBeUndefined();
  });
});
