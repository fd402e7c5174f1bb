// Server-made HTML as the app shows it: a message drawn through the DOM sanitizer under a policy that loads
// pictures from the store's hosts only, and a content block read as plain text.
import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

import { getPictureOrigins, readHttpUrl } from '../../core/config';

/** The platform's own DOM, where it has one (the browser build); the phone builds have none. */
const platformWindow = (): WindowLike | undefined =>
  typeof window !== 'undefined' && typeof window.document?.createElement === 'function'
    ? (window as unknown as WindowLike)
    : undefined;

/** A sanitizer over `win`, or null where there is no DOM to parse with. */
function sanitizerOf(win: WindowLike | undefined): DOMPurify | null {
  if (!win) return null;
  const purify = createDOMPurify(win);
  return purify.isSupported ? purify : null;
}

const originOf = (address: string): string => {
  const read = readHttpUrl(address);
  return read ? `${read.scheme}://${read.host}${read.port ? `:${read.port}` : ''}` : '';
};

/** A picture address a message may load: from one of `origins`, or written into the message itself. */
export const isPictureAddress = (address: string, origins: readonly string[]): boolean =>
  /^data:image\//i.test(address.trim()) || origins.includes(originOf(address));

/**
 * The policy a message is drawn under: nothing loads but pictures and fonts of the store's hosts (and
 * those written into the message itself); no frames, scripts, forms or plug-ins.
 */
export function messagePolicy(origins: readonly string[]): string {
  const own = origins.map((origin) => `${origin} `).join('');
  return [
    "default-src 'none'",
    `img-src ${own}data:`,
    `font-src ${own}data:`,
    "style-src 'unsafe-inline'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "script-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const DEFAULT_VIEWPORT = 'width=device-width, initial-scale=1';
// a viewport's own words: sizes and scales, nothing that could end the attribute
const VIEWPORT_CONTENT = /^[\w\s=,.-]{1,200}$/;

// what a message may hold: the sanitizer's own allowlist of HTML and SVG, without what loads or runs
// something of its own; no element may aim a link or a form at another window
const MESSAGE_RULES: Config = {
  USE_PROFILES: { html: true, svg: true },
  // a message's leading styles and viewport are read as its own, not dropped with a head it never had
  FORCE_BODY: true,
  FORBID_TAGS: ['iframe', 'frame', 'object', 'embed', 'portal', 'base', 'link', 'meta', 'script'],
  FORBID_ATTR: ['target', 'formtarget', 'ping'],
};

// attributes that load a picture, by the element that carries them
const PICTURE_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'href', 'xlink:href'];
const PICTURE_ELEMENTS = new Set(['img', 'source', 'video', 'image', 'input', 'table', 'td', 'body', 'use']);

/** every address a `srcset` names */
const srcsetAddresses = (value: string): string[] =>
  value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((address) => address !== '');

/** The message's body drawn clean, and the viewport it asks for. */
export interface CleanMessage {
  readonly body: string;
  readonly viewport: string;
}

/** Sanitizes a message's HTML; null where the platform has no DOM (the phone web view guards it instead). */
export function sanitizeMessage(
  html: string,
  origins: readonly string[],
  win: WindowLike | undefined = platformWindow(),
): CleanMessage | null {
  const purify = sanitizerOf(win);
  if (!purify) return null;
  let viewport = DEFAULT_VIEWPORT;
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'meta' || !('getAttribute' in node)) return;
    const element = node as Element;
    const content = element.getAttribute('content') ?? '';
    if ((element.getAttribute('name') ?? '').toLowerCase() === 'viewport' && VIEWPORT_CONTENT.test(content))
      viewport = content.trim();
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (!PICTURE_ELEMENTS.has(element.localName ?? '')) return;
    for (const attribute of PICTURE_ATTRIBUTES) {
      const value = element.getAttribute(attribute);
      if (value === null) continue;
      // a link's address is for the link check; only a loading element's is a picture
      if ((attribute === 'href' || attribute === 'xlink:href') && element.localName === 'a') continue;
      const addresses = attribute === 'srcset' ? srcsetAddresses(value) : [value];
      if (!addresses.every((address) => isPictureAddress(address, origins)))
        element.removeAttribute(attribute);
    }
  });
  const body = String(purify.sanitize(html, MESSAGE_RULES));
  return { body, viewport };
}

const escapeAttribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * A message as its web view draws it: its own doctype (so it keeps the layout mode it was written for), the
 * policy and a viewport first, then the body, sanitized wherever the platform can parse HTML.
 */
export function messageDocument(html: string, origins: readonly string[] = getPictureOrigins()): string {
  const lead = /^\s*<!doctype[^>]*>/i.exec(html);
  const rest = lead ? html.slice(lead[0].length) : html;
  const clean = sanitizeMessage(rest, origins);
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(messagePolicy(origins))}">`,
    `<meta name="viewport" content="${escapeAttribute(clean?.viewport ?? DEFAULT_VIEWPORT)}">`,
  ].join('');
  return `${lead ? lead[0].trim() : ''}${head}${clean ? clean.body : rest}`;
}

// a block's text: its characters only; a break or the end of a block reads as one space
const TEXT_ONLY: Config = {
  ALLOWED_TAGS: ['#text', 'p', 'div', 'br', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
};
const BREAKS = 'p, div, br, li, tr, h1, h2, h3, h4, h5, h6';
const BREAK_TAG = /<\/?(p|div|br|li|tr|h[1-6])\b[^>]*>/gi;

/** The entities a store writes in a content block, for a platform without a DOM to decode them. */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const decodeEntities = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, code: string) => {
    if (code[0] !== '#') return NAMED_ENTITIES[code.toLowerCase()] ?? entity;
    const point = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : Number(code.slice(1));
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : entity;
  });

/** the text of a parsed fragment, a space after each break or block */
function fragmentText(fragment: DocumentFragment): string {
  fragment.querySelectorAll(BREAKS).forEach((element) => element.after(' '));
  return fragment.textContent ?? '';
}

/**
 * The text of a piece of server HTML (a content block): markup removed, entities decoded, blanks folded.
 * The sanitizer parses it where the platform has a DOM; elsewhere its tags are dropped and the common
 * entities decoded (the text is only ever shown as text).
 */
export function htmlText(html: string, win: WindowLike | undefined = platformWindow()): string {
  const purify = sanitizerOf(win);
  const text = purify
    ? fragmentText(purify.sanitize(html, { ...TEXT_ONLY, RETURN_DOM_FRAGMENT: true }))
    : decodeEntities(
        html
          .replace(/<!--[\s\S]*?-->|<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
          .replace(BREAK_TAG, ' ')
          .replace(/<[^>]*>/g, ''),
      );
  return text.replace(/[ \t\n\r\f]+/g, ' ').trim();
}
