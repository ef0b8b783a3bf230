/**
 * Chat rooms and a member of their own for the chat tests, added to the seed data: a public and a
 * private room of the seeded establishment that no invitation names yet, a public room of a
 * restaurant that the directory lists (so its room list is reached from its row), and a third
 * member.
 */
import { directoryIds } from './directoryFixture';
import { ids } from './fixture';
import type { Fixture, SeedRecord } from '../infra/types';

export const chatIds = {
  rooms: {
    deck: 'c4a700000000000000000011',
    cellar: 'c4a700000000000000000012',
    fishFriday: 'c4a700000000000000000013',
  },
  users: { naledi: 'a11ce0000000000000000003' },
  files: { roomDeck: 'f11e00000000000000000711', roomCellar: 'f11e00000000000000000712' },
} as const;

/** The third member signs in with these; the store holds the first member's hash of the same password. */
export const chatLogin = { email: 'naledi@example.com', password: 'orvo-demo-1' } as const;

const room = (
  _id: string,
  name: string,
  image: string,
  isPrivate: boolean,
  appId: string,
  establishment: string = ids.establishment,
): SeedRecord => ({
  _id,
  name,
  image,
  is_private: isPrivate,
  establishmentId: establishment,
  establishment,
  user: ids.users.pieter,
  app: appId,
  is_deleted: false,
  is_approved: true,
});

/** The fixture with the chat tests' records added to its collections. */
export function withChatSeed(fixture: Fixture): Fixture {
  const { appId } = fixture;
  const records = { ...fixture.records };
  records.Chatroom = [
    ...(records.Chatroom ?? []),
    room(chatIds.rooms.deck, 'Harbour Deck', chatIds.files.roomDeck, false, appId),
    room(chatIds.rooms.cellar, 'Cellar Club', chatIds.files.roomCellar, true, appId),
    room(
      chatIds.rooms.fishFriday,
      'Fish Friday',
      chatIds.files.roomDeck,
      false,
      appId,
      directoryIds.establishments.fishAndChips,
    ),
  ];
  records.User = [
    ...(records.User ?? []),
    {
      _id: chatIds.users.naledi,
      name: 'Naledi Khumalo',
      first_name: 'Naledi',
      last_name: 'Khumalo',
      email: chatLogin.email,
      phone_number: '+27 84 555 0303',
      is_end_user: true,
      app: appId,
      password_hash: (fixture.records.User ?? []).find((u) => u._id === ids.users.thandi)
        ?.password_hash as string,
    },
  ];
  return {
    ...fixture,
    files: [
      ...fixture.files,
      {
        _id: chatIds.files.roomDeck,
        name: 'harbour-deck.png',
        recipe: {
          kind: 'png',
          width: 96,
          height: 96,
          colors: ['#0d72ba', '#ffffff'],
          pattern: 'stripes',
        },
      },
      {
        _id: chatIds.files.roomCellar,
        name: 'cellar-club.png',
        recipe: {
          kind: 'png',
          width: 96,
          height: 96,
          colors: ['#5b1a2e', '#e8c07d'],
          pattern: 'checker',
        },
      },
    ],
    records,
  };
}
