/*
 * Pins the pure helpers behind the feedback screens: date text, button captions, the answered
 * test, the choice of id, the request bodies, the viewer address and the reading of a push
 * payload. They are called directly with plain values, so no rendering or backend is involved.
 */
import {
  answerBody,
  answerCaptions,
  deleteBody,
  documentViewerPage,
  feedbackDate,
  feedbackId,
  isAnswered,
  notificationOfPush,
} from './feedbackLogic';

describe('feedbackDate', () => {
  // Dates are built from local parts, so the expected text holds in every time zone. Months count
  // from 0, so 2 is March and prints as 03; hour 0 prints as 12 AM and hour 12 as 12 PM.
  it.each<[unknown, string]>([
    [new Date(2026, 2, 7, 0, 5, 9).toISOString(), '07/03/2026 12:05:09 AM'],
    [new Date(2026, 11, 31, 12, 0, 0).toISOString(), '31/12/2026 12:00:00 PM'],
    [new Date(2026, 0, 1, 23, 59, 1).getTime(), '01/01/2026 11:59:01 PM'],
    [new Date(2026, 0, 1, 9, 30, 0).toISOString(), '01/01/2026 09:30:00 AM'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [{ $date: 1 }, ''],
  ])('%p gives %p', (value, text) => {
    expect(feedbackDate(value)).toBe(text);
  });
});

describe('answerCaptions', () => {
  // Any positive number without captions of its own, such as 7, falls back to Yes and No. 'Agree'
  // becomes NaN, which is not above 0, and so gives null like 0 and -1.
  it.each<[unknown, string[] | null]>([
    [1, ['Yes ', 'No ']],
    [2, ['Agree ', 'Disagree ']],
    ['2', ['Agree ', 'Disagree ']],
    [3, ['Approve ', 'Decline ']],
    [7, ['Yes ', 'No ']],
    ['7', ['Yes ', 'No ']],
    [0, null],
    [-1, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['Agree', null],
  ])('feedback_button %p', (kind, captions) => {
    // The && lets a null result through as null, to be compared with the null in the table.
    const found = answerCaptions(kind);
    expect(found && [found.positive, found.negative]).toEqual(captions);
  });
});

it.each<[string | number | undefined, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  ['', false],
  [undefined, false],
])('answer %p counts as answered: %p', (answer, answered) => {
  expect(isAnswered({ answer })).toBe(answered);
});

describe('request bodies', () => {
  // An empty id counts as missing and gives way to _id, and a numeric 12 is named by its text
  // '12'.
  it.each<[object, string | undefined]>([
    [{ id: 'f1', _id: 'r1' }, 'f1'],
    [{ _id: 'r1' }, 'r1'],
    [{ id: '', _id: 'r1' }, 'r1'],
    [{ id: 12 }, '12'],
    [{}, undefined],
  ])('names %p by %p', (notif, id) => {
    expect(feedbackId(notif)).toBe(id);
  });

  it('answers and deletes with the user and the notification’s id', () => {
    expect(answerBody('u1', { _id: 'r1' }, 'No', ' ')).toEqual({
      user: 'u1',
      feedback_notification: 'r1',
      answer: 'No',
      comment: ' ',
      is_read: true,
    });
    expect(deleteBody('u1', { id: 'f1', _id: 'r1' })).toEqual({ user: 'u1', feedback: 'f1' });
  });
});

// Unencoded, the & in the document address would end the url parameter and y=2 would become a
// parameter of the viewer.
it('puts the document address into the viewer’s query encoded', () => {
  expect(documentViewerPage('http://v/viewer', 'http://h/a b.pdf?x=1&y=2')).toBe(
    'http://v/viewer?url=http%3A%2F%2Fh%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
  );
});

// The payload's body becomes the description, and page is dropped because it is not handed on.
it('reads a push message as a notification', () => {
  expect(notificationOfPush({ page: 'common', id: 'f1', title: 'T', body: 'B' })).toEqual({
    id: 'f1',
    title: 'T',
    description: 'B',
  });
  expect(notificationOfPush(undefined)).toEqual({});
});
