/** Multipart uploads of pictures and PDFs (`image/upload/singleimg` on the main service). */
import type { FastifyInstance } from 'fastify';
import { fail, headerAppIs, INVALID_APP, ok, type Context } from '../infra/context';

/** The largest file an upload may carry. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export type UploadPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/** A multipart body as the request log shows it: the parts without their bytes. */
export class MultipartBody {
  constructor(readonly parts: UploadPart[]) {}

  part(name: string): UploadPart | undefined {
    return this.parts.find((p) => p.name === name);
  }

  toJSON() {
    return {
      parts: this.parts.map(({ name, filename, contentType, data }) => ({
        name,
        ...(filename === undefined ? {} : { filename }),
        ...(contentType === undefined ? {} : { contentType }),
        size: data.length,
        ...(filename === undefined ? { value: data.toString('utf8') } : {}),
      })),
    };
  }
}

/** Splits a `multipart/form-data` body; undefined when it is not one. */
export function parseMultipart(contentType: string, body: Buffer): MultipartBody | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: UploadPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // the closing delimiter
    const headEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(delimiter, headEnd);
    if (headEnd < 0 || next < 0) return undefined;
    const head = body.subarray(start, headEnd).toString('utf8');
    const data = body.subarray(headEnd + 4, next - 2); // the CRLF before the delimiter
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    at = next;
  }
  return new MultipartBody(parts);
}

type Kind = 'png' | 'jpeg' | 'pdf';
const CONTENT_TYPES: Record<Kind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** What the file's first bytes say it is. */
export function sniff(data: Buffer): Kind | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return undefined;
}

/** The kinds a declared content type admits ("image/*" and "pdf/*" as older clients send). */
function admitted(declared: string | undefined): Kind[] {
  const type = (declared ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'image/png') return ['png'];
  if (type === 'image/jpeg' || type === 'image/jpg') return ['jpeg'];
  if (type === 'application/pdf' || type.startsWith('pdf/')) return ['pdf'];
  if (type.startsWith('image/')) return ['png', 'jpeg'];
  return [];
}

export function registerUploadRoutes(app: FastifyInstance, ctx: Context) {
  app.post(
    '/api/image/upload/singleimg',
    // Room for the multipart framing around a file at the limit; larger bodies are refused.
    { bodyLimit: UPLOAD_LIMIT_BYTES + 64 * 1024 },
    async (req) => {
      if (!headerAppIs(req, ctx.store.appId)) return fail(INVALID_APP);
      if (!(req.body instanceof MultipartBody)) return fail('A multipart body is required');
      const file = req.body.part('file');
      if (!file || file.filename === undefined) return fail('file is required');
      if (file.data.length === 0) return fail('The file is empty');
      if (file.data.length > UPLOAD_LIMIT_BYTES) return fail('The file is too large');
      const kind = sniff(file.data);
      if (!kind || !admitted(file.contentType).includes(kind)) {
        return fail('The file is not of the type it claims');
      }
      const type = req.body.part('type')?.data.toString('utf8').trim();
      if (type === '4' && kind !== 'pdf') return fail('The file is not a PDF');
      const id = ctx.store.addFile({ contentType: CONTENT_TYPES[kind], bytes: file.data });
      return ok(id);
    },
  );
}
