/*
 * Checks the action bar props built from a business record as plain data, without drawing
 * anything. The same record goes through the row's builder and the detail page's, which differ in
 * their defaults and in what their list jumps carry. Some results go on through `barIcons`, to
 * show which pictures the props lead to. Each group builds its props once and its tests only read
 * them.
 */
import { barIcons } from '@/itemBar/barIcons';
import { shareContent } from '@/services/shareText';
import type { Establishment } from '@/services/types';
import { businessShare } from './businessShare';
import { detailActions, rowActions } from './BusinessRowActions';
import { readEstablishments } from './readers';

/**
 * The empty `forms` and the zero `loyalties` are there for the icons of a business without them.
 * Ratings, notes and the rating count are left out so that the row's defaults show.
 */
const record: Establishment = {
  _id: 'e1',
  id: 'e1',
  name: 'Harbour Fish',
  image: 'f1',
  location: [18.42, -33.92],
  contacts: [{ mobile: '1' }],
  websites: [{ url: 'http://a' }],
  forms: [],
  images: [{ image: 'p1' }],
  events: 2,
  loyalties: 0,
  products: 1,
  articles: 3,
  chatRooms: 1,
  specials: 4,
  avrage_rating: 3.2,
};
const share = shareContent(businessShare, record);
/** A record as the server may send it, with members of a wrong type, through the reader. */
const fromServer = (value: object) => readEstablishments([value])[0];

describe('rowActions', () => {
  // A plain text is a valid React node, so 'hours' can take the place of the opening-hours view.
  const actions = rowActions(record, share, 'hours');

  it('turns the [longitude, latitude] list round for the map', () => {
    // The record's list has the longitude first: [18.42, -33.92] becomes latitude -33.92 and
    // longitude 18.42.
    expect(actions.map).toEqual({ latitude: -33.92, longitude: 18.42 });
    expect(rowActions(fromServer({ location: 'nowhere' }), share, null).map).toEqual({});
  });

  it('fills the rating and notes defaults of the row', () => {
    // With no count and no ratings in the record the row gives 0 and empty lists, while the
    // average 3.2 passes through as it is.
    expect(actions.rating?.data).toEqual({
      show_count: 0,
      show_rating: undefined,
      ratings: [],
      avrage_rating: 3.2,
      self_rating: [],
      establishment: 'e1',
    });
    expect(actions.notes?.data).toEqual({ notes: [], establishment: 'e1' });
  });

  it('passes on what the record has: badge count, ratings, notes, documents and loyalty', () => {
    const own = { _id: 'r2', user: 'u1', rating: 5 };
    // Fills each field that the base record leaves out or empty, so a default that overrode a real
    // value would show up here.
    const full = {
      ...record,
      show_rating_count: 3,
      show_rating: true,
      ratings: [{ _id: 'r1', rating: 4 }, own],
      self_rating: own,
      notes: [{ id: 'n1', note: 'Closed Mondays' }],
      forms: [{ desc: 'Menu', url: 'http://m' }],
      loyalties: 2,
      avrage_rating: 4.4,
    };
    const given = rowActions(full, share, null);
    expect(given.rating?.data).toEqual({
      show_count: 3,
      show_rating: true,
      ratings: full.ratings,
      avrage_rating: 4.4,
      self_rating: own,
      establishment: 'e1',
    });
    expect(given.notes?.data).toEqual({ notes: full.notes, establishment: 'e1' });
    expect(given.doc).toEqual({ action: 'modal', data: full.forms });
    expect(given.loyalty).toEqual({ data: 2, establishmentId: 'e1', route: 'LoyaltyList' });
    const icons = barIcons(given);
    // The badge shows because of the count, and carries the average's digit.
    expect(icons.find((icon) => icon.member === 'rating')?.badge).toBe('4');
    // One form and a loyalty count of 2 turn the two `_un` pictures into the full ones. Other
    // icons and their order are ignored here.
    expect(icons.map((icon) => icon.picture)).toEqual(
      expect.arrayContaining(['loyalty_new.png', 'documents.png']),
    );
  });

  it('jumps to each list with the establishment and hands the specials the row', () => {
    expect(actions.event).toEqual({
      data: 2,
      establishmentId: 'e1',
      route: 'Event58a2c82f7a382a7bc199ce99',
    });
    // The row's chat jump names the id `establishment` in its route data; the detail page's names
    // it `establishmentId`.
    expect(actions.chat).toEqual({
      data: 1,
      establishmentId: 'e1',
      route: 'RoomList',
      routeData: { establishment: 'e1' },
    });
    expect(actions.special?.routeData).toEqual({
      id: 'e1',
      businessDetail: record,
      from_detail: true,
    });
    expect(actions.sendInfo).toEqual({ data: { establishment: 'e1' } });
    expect(actions).not.toHaveProperty('business');
    expect(actions).not.toHaveProperty('event_time');
  });

  it('gives the bar the icons of what the business has', () => {
    // Compares the full list in order, so an icon added, dropped or moved fails the test. The two
    // `_un` pictures come from the zero loyalties and the empty forms.
    expect(barIcons(actions).map((icon) => icon.picture)).toEqual([
      'contact.png',
      'navigation.png',
      'share.png',
      'Specials.png',
      'events.png',
      'loyalty_un.png',
      'product-shopping-cart.png',
      'article.png',
      'chatroom.png',
      'websites.png',
      'documents_un.png',
      'photos.png',
      'Rating.png',
      'notes.png',
      'time.png',
      'call-back.png',
    ]);
  });
});

describe('detailActions', () => {
  const actions = detailActions(fromServer({ ...record, notes: null }), share, 'hours');

  it('hands the page record on with every list jump', () => {
    // `establishment` is the whole record here, not its id. It is matched by `_id` alone because
    // the reader stands between `record` and what the page got.
    expect(actions.event?.routeData).toEqual({
      id: 'e1',
      establishment: expect.objectContaining({ _id: 'e1' }),
      from_detail: true,
    });
    // `as const` keeps the names as literal types, which lets them index the props.
    for (const member of ['article', 'loyalty', 'product', 'special'] as const) {
      expect(actions[member]?.establishment).toEqual(expect.objectContaining({ _id: 'e1' }));
    }
    // Unlike the jumps above, chat carries the id 'e1' as `establishment`, not the record.
    expect(actions.chat).toEqual({
      data: 1,
      establishment: 'e1',
      establishmentId: 'e1',
      route: 'RoomList',
      routeData: { establishmentId: 'e1' },
    });
  });

  it('passes the rating and notes as received, without the row defaults', () => {
    // `toEqual` treats an undefined member like a missing one, but the row's 0 or empty lists
    // would fail here.
    expect(actions.rating?.data).toEqual({
      show_count: undefined,
      show_rating: undefined,
      ratings: undefined,
      avrage_rating: 3.2,
      self_rating: undefined,
      establishment: 'e1',
    });
    // The reader reads a null list as none.
    expect(actions.notes?.data).toEqual({ notes: undefined, establishment: 'e1' });
  });
});
