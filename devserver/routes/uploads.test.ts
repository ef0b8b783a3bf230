/** @jest-environment node */
import { ids } from '../seed/fixture';
import { makePdf, encodePng } from '../infra/media';
import { withDevServer } from '../testing';
import { UPLOAD_LIMIT_BYTES } from './uploads';

const { url } = withDevServer();

const png = encodePng(4, 4, () => [200, 30, 30]);
/**
 * Not a complete picture: the upload route looks only at the first three bytes to recognise a JPEG
 * and never decodes the file.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const pdf = makePdf('Menu', ['Soup of the day']);

/**
 * Posts one form and answers the reply envelope. An undefined `file` leaves that part out. The
 * headers must not name a content type, because fetch adds the multipart one with its boundary.
 */
async function upload(
  file: Buffer | undefined,
  contentType: string,
  name = 'google',
  extra: Record<string, string> = {},
  headers: Record<string, string> = { appId: ids.appId },
) {
  const form = new FormData();
  // The third argument becomes the part's filename, without which the route does not accept the
  // part as a file.
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type: contentType }), name);
  for (const [key, value] of Object.entries(extra)) form.append(key, value);
  const res = await fetch(url('main', '/api/image/upload/singleimg'), {
    method: 'POST',
    headers,
    body: form,
  });
  return (await res.json()) as { is_error: boolean; message: string; data: unknown };
}

describe('uploads', () => {
  it.each([
    ['a PNG sent as image/*', png, 'image/*', {}, 'image/png'],
    ['a JPEG sent as image/jpeg', jpeg, 'image/jpeg', {}, 'image/jpeg'],
    ['a PDF sent as pdf/*, type 4', pdf, 'pdf/*', { type: '4' }, 'application/pdf'],
    ['a PDF sent as application/pdf', pdf, 'application/pdf', { type: '4' }, 'application/pdf'],
  ])('stores %s and serves it with its real type', async (_name, file, type, extra, served) => {
    const reply = await upload(file, type, 'temppdf', extra);
    expect(reply.is_error).toBe(false);
    expect(reply.data).toMatch(/^[0-9a-f]{24}$/);
    const res = await fetch(url('main', `/api/image/get/${reply.data}/?appId=${ids.appId}`));
    expect(res.headers.get('content-type')).toBe(served);
    expect(Buffer.from(await res.arrayBuffer()).equals(file)).toBe(true);
  });

  // The last two columns are optional; a row without headers passes undefined, which brings back
  // the app header that `upload` sends by default. The oversized row exceeds the limit by just the
  // length of `png`, within the room the body limit leaves for framing, so the route's own size
  // check answers.
  it.each<[string, Buffer | undefined, string, Record<string, string>?, Record<string, string>?]>([
    ['a PDF that claims to be a picture', pdf, 'image/png'],
    ['a picture that claims to be a PDF', png, 'application/pdf'],
    ['a picture sent as a document (type 4)', png, 'image/png', { type: '4' }],
    ['a text file', Buffer.from('<script>alert(1)</script>'), 'image/png'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
    ['a form without a file', undefined, 'image/png'],
    ['a file over the limit', Buffer.concat([png, Buffer.alloc(UPLOAD_LIMIT_BYTES)]), 'image/png'],
    ['a request without the app header', png, 'image/png', {}, {}],
  ])('refuses %s', async (_name, file, type, extra = {}, headers = undefined) => {
    const reply = await upload(file, type, 'google', extra, headers);
    expect(reply).toMatchObject({ is_error: true, data: null });
  });

  it('refuses a body that is not multipart', async () => {
    const res = await fetch(url('main', '/api/image/upload/singleimg'), {
      method: 'POST',
      headers: { appId: ids.appId, 'content-type': 'application/json' },
      body: JSON.stringify({ file: 'x' }),
    });
    // JSON never becomes a MultipartBody, so the route refuses it before looking for a file.
    expect(await res.json()).toMatchObject({ is_error: true });
  });
});
