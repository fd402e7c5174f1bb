/*
 * Covers a message's way from the store's markup to the document a frame draws, and the plain text
 * taken from a content block. Sanitizing is judged by parsing its output again and looking for
 * elements and attributes, so the exact spelling of the markup doesn't matter. The document's
 * policy is checked apart from that, as a second barrier that limits pictures to the same list of
 * origins. A JSDOM window plays the browser's part; passing undefined instead stands for a
 * platform without a DOM.
 */
import { JSDOM } from 'jsdom';

import { htmlText, isPictureAddress, messageDocument, messagePolicy, sanitizeMessage } from './messageHtml';

const STORE = 'http://127.0.0.1:8090';
/**
 * Origins are compared with scheme and port: below, plain http to the media host and port 8091 on
 * the store host are both refused.
 */
const origins = [STORE, 'https://media.store.example'];
const { window } = new JSDOM('');
const clean = (html: string) => sanitizeMessage(html, origins, window as never);
/** the sanitized body, parsed again as the frame will read it */
const drawn = (html: string) => JSDOM.fragment(clean(html)?.body ?? '');

describe('a message drawn through the sanitizer', () => {
  // The last column is a selector that must match nothing afterwards. The SVG link needs
  // `[*|href]`, because its xlink:href sits in a namespace that a plain `[href]` doesn't match.
  test.each([
    ['a script', '<p>a</p><script>parent.x=1</script>', 'script'],
    ['a nested frame', '<iframe src="https://x.id/f"></iframe><IFRAME/src=//x.id>', 'iframe'],
    ['plug-ins', '<object data="https://x.id/a"></object><embed src="https://x.id/b">', 'object, embed'],
    [
      'a refresh that would move the frame',
      '<meta http-equiv="refresh" content="0;url=https://x.id">',
      'meta',
    ],
    ['a base that would move its links', '<base href="https://x.id/"><a href="promo">p</a>', 'base'],
    ['a style sheet from elsewhere', '<link rel="stylesheet" href="https://x.id/s.css">', 'link'],
    [
      'event handlers',
      '<img src="x" onerror="parent.x=1"><p onclick="parent.x=1">p</p>',
      '[onerror], [onclick]',
    ],
    ['a link aimed at another window', '<a href="https://x.id" target="_top">t</a>', '[target]'],
    ['a script address on a link', '<a href="javascript:parent.x=1">j</a>', '[href]'],
    [
      'a script address on an SVG link',
      '<svg><a xlink:href="javascript:parent.x=1"><text>s</text></a></svg>',
      '[*|href]',
    ],
    [
      'an SVG animation that would turn a link into a script',
      '<svg><a href="https://x.id"><animate attributeName="href" to="javascript:alert(1)"/><text>s</text></a></svg>',
      'animate',
    ],
    [
      'a script address on a form',
      '<form action="javascript:parent.x=1"><button>go</button></form>',
      '[action]',
    ],
  ])('%s is not drawn', (_label, html, gone) => {
    expect(drawn(html).querySelectorAll(gone)).toHaveLength(0);
  });

  // The other half of the rule: ordinary content has to survive. These cases would fail if the
  // sanitizer returned nothing, which the checks for absent elements alone would accept.
  test.each([
    ['an http(s) link', '<a href="https://x.id/promo">p</a>', 'a[href="https://x.id/promo"]'],
    [
      'an image-map area (its tap goes to the link check)',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://phish.example/"></map>',
      'area[href]',
    ],
    ['an SVG link', '<svg><a xlink:href="https://phish.example/"><text>s</text></a></svg>', 'a'],
    [
      'a form (the app sends it nowhere)',
      '<form action="https://phish.example/"><input name="q"></form>',
      'form',
    ],
    ['the store server’s picture', `<img src="${STORE}/media/a.svg">`, 'img[src]'],
    ['the media host’s picture', '<img src="https://media.store.example/a.png">', 'img[src]'],
    ['a picture written into the message', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img[src]'],
    ['the message’s own styles', '<style>p{color:red}</style><p style="margin:0">s</p>', 'style, p[style]'],
  ])('%s stays', (_label, html, kept) => {
    const fragment = drawn(html);
    // Each selector is looked up by itself; given as one list, 'style, p[style]' would be
    // satisfied by either of the two.
    for (const selector of kept.split(', ')) expect(fragment.querySelector(selector)).not.toBeNull();
  });

  // The selectors name the attribute, so the element itself may stay as long as it has no address
  // to load. In the picture set, one foreign candidate costs the whole srcset, including the
  // store's own picture.
  test.each([
    ['another host', '<img src="https://pictures.example/track.png">', 'img[src]'],
    ['the store host over plain http', '<img src="http://media.store.example/a.png">', 'img[src]'],
    [
      'a picture set with one foreign candidate',
      `<img srcset="${STORE}/a.png 1x, https://p.example/b.png 2x">`,
      'img[srcset]',
    ],
    ['an SVG picture', '<svg><image href="https://pictures.example/a.png"/></svg>', 'image[href]'],
    ['a video poster', '<video poster="https://pictures.example/a.png"></video>', 'video[poster]'],
  ])('a picture from %s is not asked for', (_label, html, gone) => {
    expect(drawn(html).querySelectorAll(gone)).toHaveLength(0);
  });

  test('the message’s viewport stays (as one of its own words only); without one the phone’s width is used', () => {
    expect(
      clean('<meta name="viewport" content="width=device-width, initial-scale=1.5"><p>x</p>')?.viewport,
    ).toBe('width=device-width, initial-scale=1.5');
    // The &quot; decodes to a real quote, which would end the content attribute if the value were
    // written into the document's head. The whole value gives way to the default; nothing of it is
    // kept.
    expect(clean('<meta name="viewport" content="width=1&quot;><script>"><p>x</p>')?.viewport).toBe(
      'width=device-width, initial-scale=1',
    );
    expect(clean('<p>x</p>')?.viewport).toBe('width=device-width, initial-scale=1');
  });

  test('a platform without a DOM has no sanitizer: its web view guards the message instead', () => {
    // Null, not an empty body, so a caller can tell "no sanitizer here" from "nothing left to
    // draw".
    expect(sanitizeMessage('<p>x</p>', origins, undefined)).toBeNull();
  });
});

describe('the document a message is drawn as', () => {
  test('the policy and the viewport come first, after the message’s own doctype', () => {
    // The order matters twice: a doctype that isn't first leaves the page in quirks mode, and a
    // policy in a meta tag governs only what follows it.
    const html = messageDocument('<!DOCTYPE html><p>x</p>', origins);
    expect(html).toMatch(
      /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="[^"]+"><meta name="viewport"/,
    );
    const doc = new JSDOM(html).window.document;
    expect(doc.querySelector('meta[http-equiv]')?.getAttribute('content')).toBe(messagePolicy(origins));
    expect(doc.compatMode).toBe('CSS1Compat');
  });

  test('pictures only from the store’s hosts or the message itself; no frames, scripts or forms', () => {
    // Split into directives so that their order is free; further directives may be present too.
    expect(messagePolicy(origins).split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        `img-src ${STORE} https://media.store.example data:`,
        "frame-src 'none'",
        "script-src 'none'",
        "form-action 'none'",
        "base-uri 'none'",
      ]),
    );
    expect(isPictureAddress(`${STORE}/media/a.png`, origins)).toBe(true);
    expect(isPictureAddress('http://127.0.0.1:8091/a.png', origins)).toBe(false);
    // The policy's `data:` covers the whole scheme, but the address check is narrower and turns
    // down data that isn't a picture.
    expect(isPictureAddress('data:text/html,<script>', origins)).toBe(false);
  });
});

describe('the text of a content block', () => {
  // Each piece tests one rule: the inline tag inside RESINHEMAT leaves no gap, the paragraph break
  // becomes a single space, and the comment, script and style vanish with their contents. The
  // escaped <now> must come out as text, so tags have to be removed before entities are decoded,
  // or it would be lost as a tag.
  const block =
    '<p>Use the voucher code <b>RESIN</b>HEMAT &amp; save Rp&nbsp;250,000 &#8211; &lt;now&gt;</p>\n<p>Second&#x21;</p><!-- note --><script>x()</script><style>p{}</style>';
  // Both ways of reading the markup must give the same text, so one expected string serves for the
  // two.
  test.each([
    ['with the sanitizer', window as never],
    ['without a DOM', undefined],
  ])('markup removed, entities decoded, blocks apart (%s)', (_label, win) => {
    expect(htmlText(block, win)).toBe(
      'Use the voucher code RESINHEMAT & save Rp\u00a0250,000 – <now> Second!',
    );
    expect(htmlText('plain words', win)).toBe('plain words');
    expect(htmlText('', win)).toBe('');
  });
});
