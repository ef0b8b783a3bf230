import { launcher } from '@/platform/launcher';

/**
 * What an address from the server opens: the browser for http and https (in any letter case),
 * the dialer, the SMS composer or the mail composer; null for every other scheme.
 */
export type LinkTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'dialer'; number: string }
  | { kind: 'sms'; number: string; body: string }
  | { kind: 'mail'; recipient: string; query: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** What follows a host's colon when it is a port ("example.com:8080/a"), not a scheme's. */
const PORT = /^\d+(?:[/?#]|$)/;
const KNOWN = new Set(['http', 'https', 'tel', 'sms', 'mailto']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "number?query" and reads one field of the query. */
function splitQuery(rest: string): { head: string; query: string } {
  const at = rest.indexOf('?');
  return at === -1
    ? { head: rest, query: '' }
    : { head: rest.slice(0, at), query: rest.slice(at + 1) };
}

/** "//" and a host: what follows the scheme of a web address. */
const HOST = /^\/\/[^/?#\s]/;

/** A web address, when what follows its scheme names a host. */
const web = (scheme: 'http' | 'https', rest: string): LinkTarget | null =>
  HOST.test(rest) ? { kind: 'browser', url: `${scheme}:${rest}` } : null;

/**
 * Reads an address from the server. An address without a scheme of its own is a web address
 * and opens as http: "www.example.com" and "example.com" get "http://" in front, a
 * protocol-relative "//example.com" gets "http:"; one with a scheme keeps it. An address that
 * names no host (a bare path or fragment) opens nothing.
 */
export function linkTarget(address: unknown): LinkTarget | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '') return null;
  const match = SCHEME.exec(trimmed);
  const scheme = match?.[1].toLowerCase() ?? '';
  const rest = match ? trimmed.slice(match[0].length) : '';
  if (!match || (!KNOWN.has(scheme) && PORT.test(rest))) {
    return web('http', trimmed.startsWith('//') ? trimmed : `//${trimmed}`);
  }
  switch (scheme) {
    case 'http':
    case 'https':
      return web(scheme, rest);
    case 'tel': {
      const number = decoded(splitQuery(rest).head);
      return number === '' ? null : { kind: 'dialer', number };
    }
    case 'sms': {
      const { head, query } = splitQuery(rest);
      const body = new URLSearchParams(query).get('body') ?? '';
      const number = decoded(head);
      return number === '' ? null : { kind: 'sms', number, body };
    }
    case 'mailto': {
      const { head, query } = splitQuery(rest);
      const recipient = decoded(head);
      return recipient === '' ? null : { kind: 'mail', recipient, query };
    }
    default:
      return null;
  }
}

function open(target: LinkTarget): Promise<void> {
  switch (target.kind) {
    case 'browser':
      return launcher.openBrowser(target.url);
    case 'dialer':
      return launcher.openDialer(target.number, false);
    case 'sms':
      return launcher.openSms(target.number, target.body);
    case 'mail':
      return launcher.openMail(target.recipient, target.query);
  }
}

/** Opens an address from the server where it belongs; an address of any other scheme is not opened. */
export function openUrl(address: unknown): void {
  const target = linkTarget(address);
  if (target === null) return;
  open(target).catch((failure: unknown) => console.warn('Cannot open', address, failure));
}
