/**
 * Seeds of the member services: loyalty programmes with their stamps, and feedback questions
 * with an earlier answer. The main fixture takes these in beside its own collections.
 */
import settings from '../../app.settings.json';
import type { SeedFile, SeedRecord } from '../infra/types';

const appId: string = settings.appId;
/**
 * The users and the business are referred to by id only; this module seeds no records for them.
 * The values must equal the ids of records seeded elsewhere for the references to lead anywhere.
 */
const thandi = 'a11ce0000000000000000001';
const pieter = 'a11ce0000000000000000002';
const harbourCafe = 'e57a00000000000000000001';

/**
 * These ids serve both as the records' own ids and as the references to them: stamps name a
 * loyalty, the stored answer names a feedback question, and the questions name their picture and
 * document files.
 */
export const memberIds = {
  loyalty: {
    coffeeCard: '10a000000000000000000001',
    spendAndSave: '10a000000000000000000002',
    wineClub: '10a000000000000000000003',
    unapproved: '10a000000000000000000004',
  },
  feedback: {
    serviceSurvey: 'fb0000000000000000000001',
    openingHours: 'fb0000000000000000000002',
    parking: 'fb0000000000000000000003',
    newsletter: 'fb0000000000000000000004',
    oddOne: 'fb0000000000000000000005',
    pieterOnly: 'fb0000000000000000000006',
  },
  files: {
    stampOne: 'f11e00000000000000000801',
    stampTwo: 'f11e00000000000000000802',
    feedbackPicture: 'f11e00000000000000000803',
    feedbackDocument: 'f11e00000000000000000804',
  },
} as const;

const l = memberIds.loyalty;
const fb = memberIds.feedback;
const f = memberIds.files;

/**
 * Pictures and the document are described by recipes, not stored as bytes. The two stamp pictures
 * differ in colour and pattern, so a card that mixes them shows which stamp used which picture.
 */
export const memberFiles: SeedFile[] = [
  {
    _id: f.stampOne,
    name: 'stamp-one.png',
    recipe: {
      kind: 'png',
      width: 120,
      height: 120,
      colors: ['#b5651d', '#ffffff'],
      pattern: 'checker',
    },
  },
  {
    _id: f.stampTwo,
    name: 'stamp-two.png',
    recipe: {
      kind: 'png',
      width: 120,
      height: 120,
      colors: ['#2e7d32', '#ffffff'],
      pattern: 'frame',
    },
  },
  {
    _id: f.feedbackPicture,
    name: 'survey.png',
    recipe: {
      kind: 'png',
      width: 320,
      height: 160,
      colors: ['#09466c', '#e4f65a'],
      pattern: 'bands',
    },
  },
  {
    _id: f.feedbackDocument,
    name: 'survey.pdf',
    recipe: {
      kind: 'pdf',
      title: 'Service survey',
      lines: ['How did we do?', 'Tell us in the app.'],
    },
  },
];

/**
 * The amount may be text because some seeded stamps hold it that way, '50' and 'abc' among them.
 * Without an image, a stamp gets the first stamp picture.
 */
type Stamp = { user: string; loyalty: string; amount: number | string; image?: string };

/**
 * Shared by all calls of stamp(), so ids follow the order in which the calls run when this module
 * loads. Inserting a stamp in the middle of the list shifts the id of each one after it; add new
 * ones at the end if an id is relied on.
 */
let stampNumber = 0;
/**
 * Builds an approved, live stamp, then lays fields and finally state over it. State comes last so
 * that a single stamp can be made pending, deleted or redeemed without repeating the rest. The
 * number is padded to three digits, so the first id ends in 001; past 999 the ids would grow a
 * digit longer.
 */
function stamp(fields: Stamp, state: Partial<SeedRecord> = {}): SeedRecord {
  stampNumber += 1;
  return {
    _id: `57a000000000000000000${String(stampNumber).padStart(3, '0')}`,
    image: f.stampOne,
    app: appId,
    is_pending: false,
    is_approved: true,
    is_deleted: false,
    ...fields,
    ...state,
  } as SeedRecord;
}

/**
 * One question can go to several users, as the parking one does, because users is a list. The
 * fields are spread last and may replace any default. Title, date and the rest have no defaults,
 * so whatever a caller leaves out is absent from the record.
 */
function feedback(_id: string, users: string[], fields: Record<string, unknown>): SeedRecord {
  return { _id, app: appId, users, is_deleted: false, ...fields } as SeedRecord;
}

/**
 * Keyed by collection name and built once, when the module loads, so all importers share the same
 * arrays. Thandi has seven coffee card stamps, but one is pending, one deleted and one redeemed,
 * which leaves four of the five needed. The redeemed stamp's loyaltyRedeem must equal the id of
 * the LoyaltyRedeem record. On Spend and Save, 30 + 50 + 0 gives 80 of 100. Only the opening hours
 * question has an answer stored. DeleteFeedback and Contact start empty but present.
 */
export const memberRecords: Record<string, SeedRecord[]> = {
  Loyalty: [
    {
      _id: l.coffeeCard,
      name: 'Coffee Card',
      benchmark: 'Stamp',
      count: 5,
      amount: 0,
      currency_symbol: '',
      establishment: harbourCafe,
      app: appId,
      is_approved: true,
      is_deleted: false,
    },
    {
      _id: l.spendAndSave,
      name: 'Spend and Save',
      benchmark: 'Amount',
      count: 0,
      amount: 100,
      currency_symbol: '&#8364;',
      establishment: harbourCafe,
      app: appId,
      is_approved: true,
      is_deleted: false,
    },
    // A programme whose business is gone: drawn with what is there.
    {
      _id: l.wineClub,
      name: 'Wine Club',
      benchmark: 'Stamp',
      count: 3,
      app: appId,
      is_approved: true,
      is_deleted: false,
    },
    {
      _id: l.unapproved,
      name: 'Not yet approved',
      benchmark: 'Stamp',
      count: 2,
      establishment: harbourCafe,
      app: appId,
      is_approved: false,
      is_deleted: false,
    },
  ],
  LoyaltyStamps: [
    // Thandi's coffee card: four of five stamps, beside others that must not count.
    stamp({ user: thandi, loyalty: l.coffeeCard, amount: 1 }),
    stamp({ user: thandi, loyalty: l.coffeeCard, amount: 1, image: f.stampTwo }),
    stamp({ user: thandi, loyalty: l.coffeeCard, amount: 1 }),
    stamp({ user: thandi, loyalty: l.coffeeCard, amount: 1, image: f.stampTwo }),
    stamp(
      { user: thandi, loyalty: l.coffeeCard, amount: 1 },
      { is_approved: false, is_pending: true },
    ),
    stamp({ user: thandi, loyalty: l.coffeeCard, amount: 1 }, { is_deleted: true }),
    stamp(
      { user: thandi, loyalty: l.coffeeCard, amount: 1 },
      { loyaltyRedeem: 'e0e000000000000000000001' },
    ),
    // Pieter's full card, which Thandi must neither see nor redeem.
    ...[1, 2, 3, 4, 5].map(() => stamp({ user: pieter, loyalty: l.coffeeCard, amount: 1 })),
    // Spend and Save: 30 and an amount stored as text, 80 of 100; a text amount counts as 0.
    stamp({ user: thandi, loyalty: l.spendAndSave, amount: 30 }),
    stamp({ user: thandi, loyalty: l.spendAndSave, amount: '50', image: f.stampTwo }),
    stamp({ user: thandi, loyalty: l.spendAndSave, amount: 'abc' }),
  ],
  LoyaltyRedeem: [
    { _id: 'e0e000000000000000000001', app: appId, user: thandi, loyalty: l.coffeeCard },
  ],
  FeedbackNotification: [
    feedback(fb.serviceSurvey, [thandi], {
      title: 'Service survey',
      date: '2026-05-02T13:04:05.000Z',
      feedback_que: 'Did we serve you well?',
      description: 'Tell us about your last visit to Harbour Cafe.',
      image_file: f.feedbackPicture,
      url: 'example.com/harbour-cafe',
      doc_file: f.feedbackDocument,
      feedback_button: 2,
    }),
    feedback(fb.openingHours, [thandi], {
      title: 'Opening hours',
      date: '2026-04-20T08:00:00.000Z',
      feedback_que: 'Should we open later on Fridays?',
      description: 'We are thinking about longer hours.',
      feedback_button: 1,
    }),
    feedback(fb.parking, [thandi, pieter], {
      title: 'Parking',
      date: '2026-04-10T17:30:00.000Z',
      feedback_que: 'Is the new parking easy to find?',
      description: 'The parking moved to Quay Road.',
      feedback_button: 3,
    }),
    feedback(fb.newsletter, [thandi], {
      title: 'Newsletter',
      date: '2026-03-01T09:00:00.000Z',
      feedback_que: 'Nothing to answer: our news for March.',
      description: 'New coffee from Ethiopia.',
      feedback_button: 0,
    }),
    // Members missing, and the button kind as text.
    feedback(fb.oddOne, [thandi], { title: 'Quick question', feedback_button: '7' }),
    feedback(fb.pieterOnly, [pieter], {
      title: 'For Pieter only',
      date: '2026-05-01T10:00:00.000Z',
      feedback_que: 'Private question',
      feedback_button: 1,
    }),
  ],
  UserFeedbackNotification: [
    {
      _id: 'ac0000000000000000000001',
      user: thandi,
      feedback_notification: fb.openingHours,
      answer: 'Yes',
      comment: 'Friday nights please',
      is_read: true,
      app: appId,
      is_deleted: false,
    },
  ],
  DeleteFeedback: [],
  Contact: [],
};
