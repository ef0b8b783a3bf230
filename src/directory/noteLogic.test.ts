/*
 * Checks the note helpers as plain functions, with no backend involved: which texts count as
 * blank, the two request bodies, and the ids that rows from the notes reader can be deleted by.
 */
import { AppConst } from '@/services/AppConst';
import { deletableId, isBlank, noteListQuery, preRegisterBody } from './noteLogic';
import { readNotes as noteRows } from './readers';

const app = AppConst.appId;

it.each([
  ['', true],
  ['   ', true],
  ['\n\t', true],
  [' a ', false],
])('the note %j is blank: %s', (text, blank) => expect(isBlank(text)).toBe(blank));

it('queries only the user’s own notes on the business', () => {
  expect(noteListQuery({ _id: 'est1' }, 'u1')).toEqual({
    where: { app, is_deleted: false, establishment: 'est1', user: 'u1' },
  });
});

it('sends the stored user’s details with the comment; a missing phone number is left out', () => {
  const body = preRegisterBody({ _id: 'u1', name: 'Thandi', email: 't@e.co' }, 'Call me', 'est1');
  // The JSON round trip drops `contact_number`, which the builder leaves undefined for this user,
  // so the comparison sees the body as serialised.
  expect(JSON.parse(JSON.stringify(body))).toEqual({
    name: 'Thandi',
    email: 't@e.co',
    app,
    comment: 'Call me',
    establishment: 'est1',
  });
});

it('keeps only record rows and offers deletion only for those with an id', () => {
  const rows = noteRows([{ id: 'n1', note: 'a' }, null, 'x', { note: 'reply' }, { id: 7 }]);
  expect(rows).toHaveLength(3);
  // Of the five entries, null and 'x' are gone; the number 7 comes back as the text '7'.
  expect(rows.map(deletableId)).toEqual(['n1', undefined, '7']);
  expect(noteRows({ data: 'not a list' })).toEqual([]);
});
