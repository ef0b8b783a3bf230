/*
 * Turns file recipes into bytes without touching the disk. renderFile chooses by kind: a PNG is
 * drawn pixel by pixel and packed into checksummed chunks, a PDF is written out as text with a
 * table of byte positions, and a JPEG is only decoded from base64. For a PNG, patternPixel makes
 * the colour function that encodePng then calls for each pixel.
 */
import { deflateSync } from 'node:zlib';
import type { FileSpec } from './types';

export type RenderedFile = { contentType: string; bytes: Buffer };

/**
 * Holds the CRC-32 step for each byte value, worked out once at load so that crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE refuses
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, data and checksum. The length counts the data alone, but the checksum
 * covers type and data, hence the subarray from 4. An empty chunk is thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

function parseColor(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`Bad colour ${hex}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** An 8-bit RGB PNG whose pixel colours come from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  // Each row is one filter byte and three bytes per pixel. At width 2 a row takes 7 bytes, and
  // pixel (1, 1) starts at 7 + 1 + 3 = 11.
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // filter type "None"
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  // Bytes 10 to 12 stay zero, which means deflate compression, the standard filters and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function patternPixel(recipe: Extract<FileSpec, { kind: 'png' }>): (x: number, y: number) => Rgb {
  const colors = recipe.colors.map(parseColor);
  if (colors.length === 0) throw new Error('A picture needs at least one colour');
  // Indexes past the last colour wrap round to the first.
  const pick = (i: number) => colors[i % colors.length];
  const { width, height } = recipe;
  switch (recipe.pattern) {
    case 'solid':
      return () => colors[0];
    case 'stripes': // horizontal stripes, one per colour
      // With 3 colours and height 90, rows 0 to 29 give index 0 and row 30 gives 90 / 90 = 1. As y
      // stays below height, the index stays below the number of colours.
      return (_x, y) => pick(Math.floor((y * colors.length) / height));
    case 'bands': // vertical bands, one per colour
      return (x) => pick(Math.floor((x * colors.length) / width));
    case 'checker': {
      const cell = Math.max(4, Math.floor(Math.min(width, height) / 8));
      // In a 64 by 64 picture a cell is 8 pixels wide. Pixel (8, 0) gives index 1 and (8, 8) gives
      // 2, which wraps to the first of two colours.
      return (x, y) => pick(Math.floor(x / cell) + Math.floor(y / cell));
    }
    case 'frame': {
      const border = Math.max(2, Math.floor(Math.min(width, height) / 10));
      // The first colour draws the border and the others fill stripes inside, measured over the
      // full height. With 3 colours and height 100, row 50 gives 1 + 1 = 2; a single colour wraps
      // back to itself.
      return (x, y) =>
        x < border || y < border || x >= width - border || y >= height - border
          ? colors[0]
          : pick(1 + Math.floor((y * (colors.length - 1 || 1)) / height));
    }
  }
}

/**
 * Brackets delimit a text in PDF, so a bare one could end it early: "Café (1)" becomes "Caf?
 * \(1\)".
 */
function pdfText(text: string): string {
  // Only printable ASCII survives into the content stream; brackets and backslashes are escaped.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF showing a title and a few lines of text in Helvetica. */
export function makePdf(title: string, lines: string[]): Buffer {
  // Each Td moves relative to the line before: the title sits at 720, the first line at 684 and
  // the next at 666. Long lines are not wrapped.
  const content = [
    'BT /F1 24 Tf 72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((line) => `(${pdfText(line)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  // The order is fixed: an object's number is its index plus one, and references such as 5 0 R
  // rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The position must be taken before the object is appended, since the table below points at
    // its first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries must be exactly 20 bytes long, hence the padding to ten digits and the blank
  // before the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function renderFile(recipe: FileSpec): RenderedFile {
  switch (recipe.kind) {
    case 'png':
      return {
        contentType: 'image/png',
        bytes: encodePng(recipe.width, recipe.height, patternPixel(recipe)),
      };
    case 'jpeg':
      return { contentType: 'image/jpeg', bytes: Buffer.from(recipe.base64, 'base64') };
    case 'pdf':
      return { contentType: 'application/pdf', bytes: makePdf(recipe.title, recipe.lines) };
  }
}
