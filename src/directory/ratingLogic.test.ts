/*
 * Follows a rating from the form's first values through the checks to the body that is sent, all
 * in pure functions. One valid form serves as the baseline and the cases override members of it,
 * so a returned alert text shows which check stopped the form.
 */
import { AppConst } from '@/services/AppConst';
import {
  ownRating,
  ratingBody,
  ratingProblem,
  SELECT_RATING,
  startForm,
  todayText,
  type RatingForm,
} from './ratingLogic';

/**
 * The empty name and comment pass because `ratingProblem` looks at neither. The rating is text, as
 * the form holds it until `ratingBody` converts it.
 */
const valid: RatingForm = {
  name: '',
  email: 'thandi@example.co.za',
  mobile: '0821234567',
  rating: '4',
  comment: '',
};

describe('the checks before a rating is sent', () => {
  // The order is e-mail, mobile, rating, and the first failure wins. An empty rating becomes
  // Number('') = 0, below the lowest star, and the chooser's own text becomes NaN; both fall back
  // to SELECT_RATING and so to the same alert.
  it.each<[string, Partial<RatingForm>, string | null]>([
    [
      'empty e-mail before an empty mobile',
      { email: '', mobile: '' },
      'Please enter email address!',
    ],
    ['no dot after the at sign', { email: 'thandi@example' }, 'Please enter valid email address!'],
    ['empty mobile', { mobile: '' }, 'Please enter mobile number!'],
    ['the Android "Select Ratings" entry', { rating: '' }, 'Please select rating!'],
    ['the iOS cancel text', { rating: SELECT_RATING }, 'Please select rating!'],
    ['a rating out of range', { rating: '7' }, 'Please select rating!'],
    ['a rating of 0', { rating: '0' }, 'Please select rating!'],
    ['one star', { rating: '1' }, null],
    ['five stars', { rating: '5' }, null],
    ['name and comment empty, the rest valid', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(ratingProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('the own rating and the form it starts', () => {
  // Two entries belong to u1, so the search has to stop at r2 and never reach r3.
  const ratings = [
    { _id: 'r1', user: 'someone', rating: 2 },
    { _id: 'r2', user: 'u1', rating: 5, is_active: true, name: 'Thandi' },
    { _id: 'r3', user: 'u1', rating: 1 },
  ];

  it('finds the first rating the user wrote, also with a populated user', () => {
    expect(ownRating(ratings, 'u1')?._id).toBe('r2');
    expect(ownRating([{ _id: 'r9', user: { _id: 'u1' } }], 'u1')?._id).toBe('r9');
    expect(ownRating(undefined, 'u1')).toBeUndefined();
    // The last entry has the right user but no `_id`, and without one it does not count as an own
    // rating.
    expect(ownRating([null, 'x', { user: 'u1' }], 'u1')).toBeUndefined();
  });

  it.each([[[]], [undefined], [{ name: 'no id' }], ['text']])(
    'starts empty from %j',
    (selfRating) => {
      expect(startForm(selfRating)).toEqual({
        form: { name: '', email: '', mobile: '', rating: SELECT_RATING, comment: '' },
        editsOwn: false,
      });
    },
  );

  it('starts from the own record, members of wrong types drawn empty', () => {
    const { form, editsOwn } = startForm({
      _id: 'r2',
      name: 7,
      email: null,
      rating: 3,
      is_active: true,
    });
    expect(editsOwn).toBe(true);
    // The number 7 turns into the text '7' and null into ''. `is_active` survives here through the
    // spread; `ratingBody` is where it is removed.
    expect(form).toMatchObject({ _id: 'r2', name: '7', email: '', rating: '3', is_active: true });
  });
});

describe('the rating sent', () => {
  it('carries the app, the business, the user and the rating as a number, not the server flags', () => {
    const form = { ...valid, _id: 'r2', is_active: true, is_deleted: false };
    expect(ratingBody(form, 'est1', 'u1')).toEqual({
      ...valid,
      _id: 'r2',
      rating: 4,
      app: AppConst.appId,
      establishment: 'est1',
      user: 'u1',
    });
  });
});

it('writes the date without leading zeros', () => {
  // Date counts months from 0, so month 0 is January and prints as 1.
  expect(todayText(new Date(2026, 0, 5))).toBe('5/1/2026');
});
