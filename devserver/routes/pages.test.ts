/** @jest-environment node */
import { deflateSync } from 'node:zlib';
import { ids } from '../seed/fixture';
import { makePdf } from '../infra/media';
import { pdfLines } from './pages';
import { withDevServer } from '../testing';

const { url, server } = withDevServer();

/**
 * The address is encoded because it travels as a query value; its own special characters would
 * otherwise be read as part of the viewer's address.
 */
const viewer = (address: string) =>
  fetch(url('main', `/viewer?url=${encodeURIComponent(address)}`));

describe('reading a PDF', () => {
  it('gives the shown texts of plain and compressed streams, unescaped', () => {
    // The round trip covers the characters PDF strings escape: parentheses and the backslash, of
    // which the last text holds one.
    const plain = makePdf('Menu (daily)', ['Soup', 'Back\\slash']);
    expect(pdfLines(plain)).toEqual(['Menu (daily)', 'Soup', 'Back\\slash']);
    // This stream is put together by hand to get a compressed one. The FlateDecode entry in its
    // dictionary is what makes pdfLines inflate the body before looking for texts.
    const content = deflateSync(Buffer.from('BT (Packed) Tj ET'));
    const packed = Buffer.concat([
      Buffer.from(
        `%PDF-1.4\n4 0 obj\n<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`,
      ),
      content,
      Buffer.from('\nendstream\nendobj\n%%EOF\n'),
    ]);
    expect(pdfLines(packed)).toEqual(['Packed']);
    expect(pdfLines(Buffer.from('%PDF-1.4 no streams'))).toEqual([]);
  });
});

describe('web pages', () => {
  it.each(['/free-listing/', '/home/'])('serves %s as a page that runs no script', async (path) => {
    const res = await fetch(url('main', path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toBe("script-src 'none'");
    expect(await res.text()).toMatch(/<h1>/);
  });

  it.each([
    ['a PDF as its text', ids.files.footerBrochure, /<p>Harbour Cafe brochure<\/p><p>Open daily/],
    ['a picture', ids.files.capeTown, /<img src="[^"]+"/],
  ])('the viewer shows %s of its own', async (_name, file, shown) => {
    // The viewer accepts addresses on the server's own ports, so the address comes from the
    // running server.
    const address = `${server().mainUrl}/api/image/get/${file}`;
    const res = await viewer(address);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toMatch(shown);
    // The surrounding quotes show that the address stands as a complete attribute value.
    expect(html).toContain(`"${address}"`);
  });

  it('offers the PDF itself in a window of its own, which a sandboxed frame may open', async () => {
    const address = `${server().mainUrl}/api/image/get/${ids.files.footerBrochure}`;
    const html = await (await viewer(address)).text();
    expect(html).toContain(
      `<a href="${address}" target="_blank" rel="noopener noreferrer">The document as PDF</a>`,
    );
  });

  it.each([
    ['another host', () => `https://example.com/api/image/get/${ids.files.capeTown}`],
    ['a script address', () => 'javascript:alert(1)'],
    ['a file address', () => 'file:///etc/passwd'],
    ['no address', () => ''],
    [
      'an address that breaks out of the attribute',
      () => `${server().mainUrl}/api/image/get/"><b>x`,
    ],
    ['an unknown file', () => `${server().mainUrl}/api/image/get/000000000000000000000000`],
  ])('the viewer refuses %s', async (_name, address) => {
    // The addresses are functions because the server's own is known only once it runs.
    const res = await viewer(address());
    // The status differs by reason: 400 for an address that is not the server's own, 404 for one
    // without a stored file. The attribute case ends as 404, since URL parsing turns its quote and
    // angle brackets into percent codes.
    expect(res.status).toBeGreaterThanOrEqual(400);
    const html = await res.text();
    expect(html).not.toMatch(/<embed|<img|<b>x/);
  });
});
