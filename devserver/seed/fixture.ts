/**
 * Seed data of the stand-in backend. Every collection starts from here and `POST /__control/reset`
 * brings it back. Seeding copies `_id` into `id`, so records are found by either.
 */
import settings from '../../app.settings.json';
import { seededBusiness } from './business';
import { memberFiles, memberRecords } from './membersFixture';
import type { Fixture, SeedFile, SeedRecord } from '../infra/types';

/**
 * Read from the app's own settings, so the seeded records belong to the app that is configured
 * there. Other seed files get the same value through `ids.appId`, and a change in the settings
 * moves them all together.
 */
const appId: string = settings.appId;

/**
 * Logins of the seeded users, for tests and demos. The store holds only the scrypt hashes below
 * ("scrypt:" salt ":" 64-byte key, both hex; N 16384, r 8, p 1).
 */
export const seedLogins = {
  endUser: { email: 'thandi@example.com', password: 'orvo-demo-1' },
  businessUser: { email: 'pieter@example.com', password: 'orvo-demo-2' },
} as const;

/**
 * The shared ids by which records point to each other and by which other seed files and tests name
 * them. directoryFixture.ts and depthFixture.ts read this object while they load, so importing
 * either of them here would make a cycle in which `ids` might not be set yet; the sub-category of
 * Harbour Cafe is therefore written out as text below. File ids go in hundreds by use, such as 03
 * for towns and 04 for banners, and later seeds continue the series: the chat rooms' pictures take
 * 0711 and 0712 after 0701 and 0702 here. Lüderitz has no file id because its town has no picture.
 */
export const ids = {
  appId,
  users: { thandi: 'a11ce0000000000000000001', pieter: 'a11ce0000000000000000002' },
  countries: { southAfrica: 'c0c000000000000000000001', namibia: 'c0c000000000000000000002' },
  towns: {
    capeTown: 'd0d000000000000000000011',
    stellenbosch: 'd0d000000000000000000012',
    knysna: 'd0d000000000000000000013',
    durban: 'd0d000000000000000000014',
    windhoek: 'd0d000000000000000000021',
    swakopmund: 'd0d000000000000000000022',
    luderitz: 'd0d000000000000000000023',
  },
  files: {
    background: 'f11e00000000000000000101',
    loginPicture: 'f11e00000000000000000102',
    southAfrica: 'f11e00000000000000000201',
    namibia: 'f11e00000000000000000202',
    capeTown: 'f11e00000000000000000301',
    stellenbosch: 'f11e00000000000000000302',
    knysna: 'f11e00000000000000000303',
    durban: 'f11e00000000000000000304',
    windhoek: 'f11e00000000000000000305',
    swakopmund: 'f11e00000000000000000306',
    bannerWine: 'f11e00000000000000000401',
    bannerHarbour: 'f11e00000000000000000402',
    bannerMarket: 'f11e00000000000000000403',
    bannerApp: 'f11e00000000000000000404',
    bannerApp2: 'f11e00000000000000000405',
    footerAdvert: 'f11e00000000000000000501',
    footerBrochure: 'f11e00000000000000000601',
    roomWine: 'f11e00000000000000000701',
    roomSquare: 'f11e00000000000000000702',
  },
  establishment: 'e57a00000000000000000001',
  chatrooms: { privateRoom: 'c4a700000000000000000001', publicRoom: 'c4a700000000000000000002' },
} as const;

/**
 * Short names for the tables below. Both are read while `fixture` is being built, so they have to
 * stand between `ids` and it.
 */
const f = ids.files;
/**
 * Towns are named through this in the town records, the banners and the cafe, so a banner and its
 * town cannot drift apart by a mistyped id.
 */
const t = ids.towns;

/** A small base64 baseline JPEG (64 by 64: a grey-framed page with a red band). */
const PDF_PLACEHOLDER_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAARCABAAEADAREAAhEAAxEA/8QAMQAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoLEAEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIAAwAAPwD+d8AAAAAAAAAAAAB/r4AAAAAAAAB/kHgAB9YPkJ/VCAAAAAAAHye+vX8rwAfWD5Cf1QgAAAAAAB8nvr1/K8AH+vgAAAAAAAAH+QeAAH+vgA/yDwAAAAA/18AH+QeAAH+vgAAAAAAAAH+QeAAAAAAAAAAAAA//2Q==';

/**
 * Describes a picture by its recipe instead of holding image bytes; the colours, size and pattern
 * are all there is to edit when a picture should look different. Width comes before height and
 * both are plain numbers, so a swapped pair still compiles: the background is 360 by 640, upright,
 * while the banners are 640 by 240. Callers pass from one colour, for the 'solid' room pictures,
 * to five, for the South African flag's stripes.
 */
function png(
  _id: string,
  name: string,
  width: number,
  height: number,
  colors: string[],
  pattern: 'solid' | 'stripes' | 'bands' | 'checker' | 'frame',
): SeedFile {
  // The values go in unchecked and the colours array is kept, not copied. `kind` tells this recipe
  // from the 'pdf' and 'jpeg' ones that the fixture also uses, each with members of its own.
  return { _id, name, recipe: { kind: 'png', width, height, colors, pattern } };
}

/**
 * `country` is the id of a Country record, while `region` is plain text with no record behind it.
 * Latitude comes before longitude, and as both are numbers the compiler will not notice a swap:
 * Cape Town is -33.9249, 18.4241, so in these two countries the first is negative and the second
 * positive. `extra` has to be passed even when there is nothing to say; Lüderitz gives an empty
 * object.
 */
function town(
  _id: string,
  name: string,
  country: string,
  region: string,
  latitude: number,
  longitude: number,
  extra: { image?: string; short_desc?: string },
): SeedRecord {
  // With an empty `extra` the keys `image` and `short_desc` are absent, not null or empty, which
  // is the case Lüderitz provides for code that shows a town. Towns carry no `is_deleted` or
  // `is_approved` here, unlike chat rooms and footer adverts, so a filter asking for `is_approved:
  // true` would match none of them.
  return { _id, name, country, region, latitude, longitude, app: appId, ...extra };
}

/**
 * Builds one button of a footer advert. `extra` carries what the button acts on, and its member
 * depends on `kind`: `sms_num` and `sms_message` for SMS, `contact_num` for Contact, `pdf_file`
 * for File and `url_link` for URL. Nothing ties the two together in the types, so a URL button
 * given a `contact_num` would still compile. For example, the website button becomes `seq_num` 4,
 * `button` 'URL', its name, the 'globe' icon and the `url_link`.
 */
function footerButton(kind: string, seq: number, name: string, icon: string, extra: object) {
  // `seq` numbers the buttons within one advert, starting at 1: the first advert runs from 1 to 4
  // and the second has a single button numbered 1. `extra` is spread last and replaces whole
  // members, so a `settings` object passed in it would take the icon away unless it named one
  // itself.
  return {
    seq_num: seq,
    status: 1,
    button: kind,
    button_name: name,
    settings: { icon },
    ...extra,
  };
}

/**
 * One object shared by its importers. addDirectorySeed and addDepthSeed push into the fixture they
 * are given, so handing them this one changes it for everybody, while withChatSeed returns a new
 * fixture and leaves its collections alone. `memberRecords` is spread last: a collection it names
 * replaces the one written above it, it is not appended. Some records are deliberately uneven: a
 * banner without a picture, two without a town, an unapproved advert, an approved and a pending
 * invitation, and `value` and `ref_no` as either a text or a list. Naledi in chatFixture.ts reuses
 * Thandi's password hash.
 */
export const fixture: Fixture = {
  appId,
  files: [
    // Pale, so that the app's dark titles and grey placeholders read on it.
    png(f.background, 'background.png', 360, 640, ['#eef4f8', '#dde9f1', '#eef4f8'], 'stripes'),
    png(f.loginPicture, 'login.png', 400, 200, ['#f5f5f5', '#0d72ba', '#ffd166'], 'frame'),
    png(
      f.southAfrica,
      'south-africa.png',
      120,
      80,
      ['#de3831', '#ffffff', '#007a4d', '#ffffff', '#002395'],
      'stripes',
    ),
    png(f.namibia, 'namibia.png', 120, 80, ['#003580', '#d21034', '#009543'], 'stripes'),
    png(f.capeTown, 'cape-town.png', 320, 180, ['#1d3557', '#a8dadc'], 'bands'),
    png(f.stellenbosch, 'stellenbosch.png', 320, 180, ['#6a040f', '#f4a261'], 'checker'),
    png(f.knysna, 'knysna.png', 320, 180, ['#2a9d8f', '#e9c46a'], 'stripes'),
    png(f.durban, 'durban.png', 320, 180, ['#f77f00', '#fcbf49', '#003049'], 'bands'),
    png(f.windhoek, 'windhoek.png', 320, 180, ['#bc6c25', '#fefae0'], 'checker'),
    png(f.swakopmund, 'swakopmund.png', 320, 180, ['#e76f51', '#264653'], 'stripes'),
    png(f.bannerWine, 'banner-wine.png', 640, 240, ['#7b2cbf', '#e0aaff'], 'frame'),
    png(f.bannerHarbour, 'banner-harbour.png', 640, 240, ['#0077b6', '#90e0ef'], 'frame'),
    png(f.bannerMarket, 'banner-market.png', 640, 240, ['#ff6d00', '#ffd6a5'], 'frame'),
    png(f.bannerApp, 'banner-app.png', 640, 240, ['#2b9348', '#d8f3dc'], 'frame'),
    png(f.bannerApp2, 'banner-app-2.png', 640, 240, ['#c9184a', '#ffccd5'], 'frame'),
    png(
      f.footerAdvert,
      'footer-advert.png',
      640,
      80,
      ['#ffbe0b', '#fb5607', '#ff006e', '#8338ec'],
      'bands',
    ),
    {
      _id: f.footerBrochure,
      name: 'brochure.pdf',
      recipe: {
        kind: 'pdf',
        title: 'Harbour Cafe brochure',
        lines: ['Open daily from 07:00 to 22:00.', 'Quay 4, V&A Waterfront, Cape Town.'],
      },
    },
    png(f.roomWine, 'room-wine.png', 96, 96, ['#800020'], 'solid'),
    png(f.roomSquare, 'room-square.png', 96, 96, ['#4361ee'], 'solid'),
    ...memberFiles,
  ],
  staticFiles: [
    {
      path: '/ask-orvo.png',
      recipe: {
        kind: 'png',
        width: 256,
        height: 256,
        colors: ['#0d72ba', '#ffffff'],
        pattern: 'checker',
      },
    },
    { path: '/pdf.jpg', recipe: { kind: 'jpeg', base64: PDF_PLACEHOLDER_JPEG } },
    {
      path: '/splash/za.png',
      recipe: {
        kind: 'png',
        width: 360,
        height: 640,
        colors: ['#007a4d', '#ffb612', '#de3831'],
        pattern: 'stripes',
      },
    },
    {
      path: '/splash/na.png',
      recipe: {
        kind: 'png',
        width: 360,
        height: 640,
        colors: ['#003580', '#ffce00', '#009543'],
        pattern: 'stripes',
      },
    },
  ],
  records: {
    AppMaster: [
      {
        _id: appId,
        name: 'Tavrino',
        background_image: f.background,
        login_page_image: f.loginPicture,
        font_color: '#0b3954',
        is_reference: true,
        is_deleted: false,
        is_active: true,
      },
    ],
    User: [
      {
        _id: ids.users.thandi,
        name: 'Thandi Mokoena',
        first_name: 'Thandi',
        last_name: 'Mokoena',
        email: seedLogins.endUser.email,
        phone_number: '+27 82 555 0101',
        is_end_user: true,
        app: appId,
        password_hash:
          'scrypt:09eb3e77862fd6dcf52395e953f8fed5:b2860b6a17b6ff49a0bbdc26cc6411cb98dff49c0e669dc0adfbc22a0f291350a7b30dd2c483aee30c5ad18af798188d7236f7d76347946d90328c8b4792c595',
      },
      {
        _id: ids.users.pieter,
        name: 'Pieter van Wyk',
        first_name: 'Pieter',
        last_name: 'van Wyk',
        email: seedLogins.businessUser.email,
        phone_number: '+27 83 555 0202',
        is_end_user: false,
        app: appId,
        password_hash:
          'scrypt:76c7a8f7337f2cc4df6b86abd40a4e7e:fa8ffd7ba06d3975ac30d88cfc573ca76e932ffe8abb8c800b877e3fb014196b340efc0dbeb53a9742827c5c2ba9b74180ad6b6ee01dfebc7ba4df4bdeaf6a17',
      },
    ],
    Country: [
      {
        _id: ids.countries.southAfrica,
        name: 'South Africa',
        alpha2: 'ZA',
        image: f.southAfrica,
        latitude: -30.5595,
        longitude: 22.9375,
        splash: '/splash/za.png',
        weather: { temp: 24, text: 'Sunny' },
        app: appId,
      },
      {
        _id: ids.countries.namibia,
        name: 'Namibia',
        alpha2: 'NA',
        image: f.namibia,
        latitude: -22.9576,
        longitude: 18.4904,
        splash: '/splash/na.png',
        weather: { temp: 31, text: 'Clear' },
        app: appId,
      },
    ],
    Town: [
      town(t.capeTown, 'Cape Town', ids.countries.southAfrica, 'Western Cape', -33.9249, 18.4241, {
        image: f.capeTown,
        short_desc:
          '<p><b>Cape Town</b> lies between Table Mountain and the Atlantic.</p><ul><li>Harbour</li><li>Wine route</li></ul>',
      }),
      town(
        t.stellenbosch,
        'Stellenbosch',
        ids.countries.southAfrica,
        'Western Cape',
        -33.9321,
        18.8602,
        {
          image: f.stellenbosch,
          short_desc:
            '<h3>Stellenbosch</h3><p>Oak-lined streets and <i>wine farms</i>.</p><script>document.title = "script ran";</script><p>Second paragraph.</p>',
        },
      ),
      town(t.knysna, 'Knysna', ids.countries.southAfrica, 'Western Cape', -34.0363, 23.0471, {
        image: f.knysna,
        short_desc: '<p>A lagoon town on the Garden Route.</p>',
      }),
      town(t.durban, 'Durban', ids.countries.southAfrica, 'KwaZulu-Natal', -29.8587, 31.0218, {
        image: f.durban,
        short_desc: '<p>Warm beaches on the Indian Ocean.</p>',
      }),
      town(t.windhoek, 'Windhoek', ids.countries.namibia, 'Khomas', -22.5609, 17.0658, {
        image: f.windhoek,
        short_desc: '<p>The capital, in the central highlands.</p>',
      }),
      town(t.swakopmund, 'Swakopmund', ids.countries.namibia, 'Erongo', -22.6784, 14.5266, {
        image: f.swakopmund,
        short_desc: '<p>Between the desert and the sea.</p>',
      }),
      // No picture and no description.
      town(t.luderitz, 'Lüderitz', ids.countries.namibia, '\u01c1Karas', -26.6481, 15.1594, {}),
    ],
    Banner: [
      {
        _id: 'ba0000000000000000000001',
        app: appId,
        town: t.capeTown,
        image: f.bannerWine,
        url: 'https://example.com/cape-town/wine-route',
      },
      {
        _id: 'ba0000000000000000000002',
        app: appId,
        town: t.capeTown,
        image: f.bannerHarbour,
        url: 'www.example.com/cape-town/harbour',
      },
      {
        _id: 'ba0000000000000000000003',
        app: appId,
        town: t.capeTown,
        url: 'https://example.com/cape-town/no-picture',
      },
      {
        _id: 'ba0000000000000000000004',
        app: appId,
        town: t.windhoek,
        image: f.bannerMarket,
        url: 'https://example.com/windhoek/craft-market',
      },
      {
        _id: 'ba0000000000000000000005',
        app: appId,
        image: f.bannerApp,
        url: 'https://example.com/tavrino',
      },
      {
        _id: 'ba0000000000000000000006',
        app: appId,
        image: f.bannerApp2,
        url: 'https://example.com/tavrino/listing',
      },
    ],
    FooterAd: [
      {
        _id: 'fa0000000000000000000001',
        app: appId,
        is_deleted: false,
        is_approved: true,
        image: f.footerAdvert,
        sms: footerButton('SMS', 1, 'Send us an SMS', 'envelope', {
          sms_num: '+27215550101',
          sms_message: '<p>Hello <b>Harbour Cafe</b>, please call me back.</p>',
        }),
        contact: footerButton('Contact', 2, 'Call us', 'phone', { contact_num: '+27215550102' }),
        files: footerButton('File', 3, 'Our brochure', 'file-pdf-o', {
          pdf_file: f.footerBrochure,
        }),
        url: footerButton('URL', 4, 'Visit our website', 'globe', {
          url_link: 'www.example.com/harbour-cafe',
        }),
      },
      {
        _id: 'fa0000000000000000000002',
        app: appId,
        is_deleted: false,
        is_approved: false,
        image: f.bannerApp,
        url: footerButton('URL', 1, 'Not yet approved', 'globe', {
          url_link: 'https://example.com/pending',
        }),
      },
    ],
    Establishment: [
      seededBusiness(
        {
          _id: ids.establishment,
          name: 'Harbour Cafe',
          town: t.capeTown,
          // "Coffee Shops" (devserver/seed/directoryFixture.ts): the directory's road to the one
          // business with chat rooms and loyalty programmes.
          subcategories: ['5cb000000000000000000002'],
          short_description: 'Coffee and cake on the quay, with rooms to chat in.',
          contacts: [
            { name: 'Front desk', image: '', mobile: '+27215550102', email: 'cafe@example.com' },
          ],
          websites: [{ url: 'https://example.com/harbour-cafe', desc: 'Website' }],
        },
        { latitude: -33.9036, longitude: 18.4207 },
      ),
    ],
    Chatroom: [
      {
        _id: ids.chatrooms.privateRoom,
        name: 'Wine Lovers',
        image: f.roomWine,
        is_private: true,
        establishmentId: ids.establishment,
        establishment: ids.establishment,
        app: appId,
        is_deleted: false,
        is_approved: true,
      },
      {
        _id: ids.chatrooms.publicRoom,
        name: 'Town Square',
        image: f.roomSquare,
        is_private: false,
        establishmentId: ids.establishment,
        establishment: ids.establishment,
        app: appId,
        is_deleted: false,
        is_approved: true,
      },
    ],
    Subscription: [],
    ChatInvitation: [
      {
        _id: 'c1a000000000000000000001',
        user: ids.users.thandi,
        chatroom: ids.chatrooms.privateRoom,
        establishment: ids.establishment,
        is_approved: true,
        is_rejected: false,
        rejected_reason: '',
      },
      {
        _id: 'c1a000000000000000000002',
        user: ids.users.pieter,
        chatroom: ids.chatrooms.privateRoom,
        establishment: ids.establishment,
        is_approved: false,
        is_rejected: false,
        rejected_reason: '',
      },
    ],
    SignUpOptions: [
      { _id: '516000000000000000000001', app: appId, is_deleted: false, value: 'Mr' },
      { _id: '516000000000000000000002', app: appId, is_deleted: false, value: ['Mrs', 'Dr'] },
    ],
    Refno: [
      {
        _id: 'ef0000000000000000000001',
        app: appId,
        is_deleted: false,
        ref_no: 'TAV-1001',
        settings: { issued_by: 'owner' },
      },
      {
        _id: 'ef0000000000000000000002',
        app: appId,
        is_deleted: false,
        ref_no: ['TAV-2001', 'TAV-2002'],
        settings: { issued_by: 'owner' },
      },
    ],
    DeviceToken: [],
    SubCategory: [],
    Rating: [],
    Note: [],
    Loyalty: [],
    LoyaltyStamps: [],
    ...memberRecords,
  },
};
