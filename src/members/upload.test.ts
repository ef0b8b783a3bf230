/*
 * Pins the path of a picked file to the backend: which name and type it is sent under, or that it
 * is refused, how the form is posted, and how the stored file's id is read from the reply. The
 * post is checked with a fake fetch passed in as an argument, so nothing leaves the test.
 */
import type { PickedFile } from '@/platform/imagePicker';
import { AppConst, pictureUrl } from '@/services/AppConst';
import { uploadedFileId, uploadFile, uploadPart, type UploadUse } from './upload';

/**
 * The address follows the file name unless one is given, which lets a row leave the name blank and
 * still have an extension in the address.
 */
const file = (fileName: string, type: string, uri = `file:///tmp/${fileName}`): PickedFile => ({
  uri,
  fileName,
  type,
  size: 10,
  // The form's file takes the name and type it is handed, not those of the picked file, so the
  // form check below sees what the upload chose.
  formPart: (name, t) => new File(['bytes'], name, { type: t }),
});

describe('uploadPart', () => {
  // The declared type decides first, then the extension of the name, then that of the address;
  // case does not matter, so 'IMG_1.PNG' counts as a PNG. The sent name comes from the use and the
  // type, never from the user's file name: a stamp named 'a.JPG' goes out as 'stamp.jpg'.
  // Undefined means the file does not fit the use.
  it.each<[string, PickedFile, UploadUse, { name: string; type: string } | undefined]>([
    ['a PNG', file('a.png', 'image/png'), 'chatPicture', { name: 'google.png', type: 'image/png' }],
    [
      'a JPEG stamp',
      file('a.JPG', 'image/jpeg'),
      'stampPhoto',
      { name: 'stamp.jpg', type: 'image/jpeg' },
    ],
    [
      'no type, a .png name',
      file('IMG_1.PNG', ''),
      'chatPicture',
      { name: 'google.png', type: 'image/png' },
    ],
    [
      'no type, a .jpeg name',
      file('scan.jpeg', ''),
      'stampPhoto',
      { name: 'stamp.jpg', type: 'image/jpeg' },
    ],
    [
      'no type nor name, a .jpg address',
      file('', '', 'content://media/77.jpg'),
      'chatPicture',
      { name: 'google.jpg', type: 'image/jpeg' },
    ],
    ['no type, a .gif name', file('a.gif', ''), 'chatPicture', undefined],
    ['a declared type beating the name', file('a.png', 'image/gif'), 'chatPicture', undefined],
    [
      'a PDF',
      file('menu.pdf', 'application/pdf'),
      'chatDocument',
      { name: 'temppdf.pdf', type: 'application/pdf' },
    ],
    [
      'no type, a .pdf name',
      file('menu.PDF', ''),
      'chatDocument',
      { name: 'temppdf.pdf', type: 'application/pdf' },
    ],
    ['a picture as a document', file('a.png', 'image/png'), 'chatDocument', undefined],
  ])('sends %s as %p', (_case, picked, use, part) => {
    expect(uploadPart(picked, use)).toEqual(part);
  });
});

it('posts the form with the appId header alone and answers the stored file', async () => {
  // The reply offers nothing but text(), so the upload has to parse the JSON from the text itself.
  const fetchImpl = jest.fn(async () => ({
    text: async () => JSON.stringify({ is_error: false, data: 'f11e' }),
  })) as unknown as jest.Mock & ((input: string, init?: RequestInit) => Promise<Response>);
  const outcome = await uploadFile(file('IMG_1.PNG', ''), 'chatPicture', fetchImpl);
  expect(outcome).toEqual({ kind: 'uploaded', fileId: 'f11e', url: pictureUrl('f11e') });
  const [url, init] = fetchImpl.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(`${AppConst.MainURL}image/upload/singleimg`);
  expect(init.method).toBe('POST');
  // No Content-Type may be set here: fetch writes it for a FormData body, with the boundary that
  // parts the fields.
  expect(init.headers).toEqual({ appId: AppConst.appId });
  expect([...(init.body as FormData).entries()]).toEqual([
    ['file', expect.objectContaining({ name: 'google.png', type: 'image/png' })],
  ]);
});

describe('uploadedFileId', () => {
  // A missing `is_error` counts as success, but the text 'no' does not count as false. The id ends
  // up in a picture address, so a record or a path such as '../x' is refused, and a reply that is
  // no record gives undefined instead of throwing.
  it.each([
    [{ is_error: false, data: 'f11e0001' }, 'f11e0001'],
    [{ data: 'f11e0001' }, 'f11e0001'],
    [{ is_error: true, data: 'f11e0001' }, undefined],
    [{ is_error: false, data: { _id: 'x' } }, undefined],
    [{ is_error: false, data: '../x' }, undefined],
    [{ is_error: 'no', data: 'abc' }, undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('reads %p as %p', (reply, id) => {
    expect(uploadedFileId(reply)).toBe(id);
  });
});
