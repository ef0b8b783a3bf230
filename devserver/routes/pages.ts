/**
 * The web pages the app opens in its web views: the free-listing offer, the home page and a
 * document viewer that shows a PDF or a picture the stand-in itself holds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { inflateSync } from 'node:zlib';
import type { Context } from '../infra/context';

const MAX_LINES = 200;

/**
 * The text a PDF shows, line by line, as far as its content streams give it plainly: the
 * viewer's reading of a document where the browser draws no PDF itself (a sandboxed frame
 * runs no PDF plug-in).
 */
export function pdfLines(bytes: Buffer): string[] {
  const pdf = bytes.toString('latin1');
  const lines: string[] = [];
  const streams = /<<([^]*?)>>\s*stream\r?\n([^]*?)\r?\nendstream/g;
  for (const [, dictionary, body] of pdf.matchAll(streams)) {
    let content = body;
    if (/\/FlateDecode/.test(dictionary)) {
      try {
        content = inflateSync(Buffer.from(body, 'latin1')).toString('latin1');
      } catch {
        continue;
      }
    }
    for (const [, shown] of content.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
      lines.push(shown.replace(/\\([\\()])/g, '$1'));
      if (lines.length >= MAX_LINES) return lines;
    }
  }
  return lines;
}

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const STYLE = `
  body { margin: 0; font-family: sans-serif; background: #014269; color: #ffffff; }
  main { padding: 24px; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  p, li { font-size: 16px; line-height: 1.5; }
  a { color: #ffd166; }
  .document { position: fixed; inset: 0; background: #303030; }
  .document img { display: block; max-width: 100%; margin: 0 auto; }
  .document embed { width: 100%; height: 100%; border: 0; }
  .document .text { height: 100%; box-sizing: border-box; padding: 24px; overflow: auto; background: #ffffff; color: #202020; }
  .document .text a { color: #0d72ba; }
  .document .text p:first-child { font-size: 22px; font-weight: bold; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}

function send(reply: FastifyReply, html: string, status = 200) {
  // Shown inside the app's web views, so framing stays allowed; no script runs on these pages.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "script-src 'none'")
    .send(html);
}

const FREE_LISTING = page(
  'List your business for free',
  `<main><h1>List your business for free</h1>
  <p>Put your business in the town directory: your address, opening hours, contacts and pictures,
  seen by everyone who visits the town.</p>
  <ul><li>A listing with your details and a map pin</li><li>Events, specials and products</li>
  <li>Likes and ratings from visitors</li></ul>
  <p>Write to <a href="mailto:listings@example.com">listings@example.com</a> to get started.</p></main>`,
);

const HOME = page(
  'Tavrino',
  `<main><h1>Tavrino</h1>
  <p>Your guide to the town you are in: its businesses, events, specials and chat rooms.</p>
  <p>This page stands in for the app's home page while it runs against the stand-in backend.</p></main>`,
);

/** The address, when it is an http(s) address of one of this stand-in's own services. */
function ownAddress(value: unknown, req: FastifyRequest, ctx: Context): URL | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const hosts = new Set(['localhost', '127.0.0.1', '[::1]', req.hostname]);
  const ports = new Set([String(ctx.ports.main), String(ctx.ports.base)]);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return hosts.has(url.hostname) && ports.has(port) ? url : undefined;
}

/** The stored file an address of `image/get/` names, when there is one. */
function fileOf(url: URL, ctx: Context) {
  const id = /^\/api\/image\/get\/([^/]+)\/?$/.exec(url.pathname)?.[1];
  return id === undefined ? undefined : ctx.store.file(decodeURIComponent(id));
}

export function registerPageRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/free-listing/', async (_req, reply) => send(reply, FREE_LISTING));
  app.get('/home/', async (_req, reply) => send(reply, HOME));

  app.get('/viewer', async (req, reply) => {
    const { url: address } = req.query as { url?: unknown };
    const url = ownAddress(address, req, ctx);
    if (!url) {
      return send(
        reply,
        page('Document not available', '<main><h1>This document cannot be shown.</h1></main>'),
        400,
      );
    }
    const file = fileOf(url, ctx);
    const source = escapeHtml(url.toString());
    if (!file) {
      return send(
        reply,
        page('Document not found', '<main><h1>This document was not found.</h1></main>'),
        404,
      );
    }
    // A PDF whose text can be read is shown as that text (a sandboxed frame draws no PDF);
    // any other is left to the browser.
    const text = file.contentType === 'application/pdf' ? pdfLines(file.bytes) : [];
    const shown = file.contentType.startsWith('image/')
      ? `<img src="${source}" alt="Document">`
      : text.length > 0
        ? `<main class="text">${text.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}` +
          // A sandboxed frame shows no PDF: the link opens it in a window of the browser's own.
          `<p><a href="${source}" target="_blank" rel="noopener noreferrer">The document as PDF</a></p></main>`
        : `<embed src="${source}" type="application/pdf">`;
    return send(
      reply,
      page(
        'Document',
        `<div class="document" data-type="${escapeHtml(file.contentType)}">${shown}</div>`,
      ),
    );
  });
}
