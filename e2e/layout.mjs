// One layout check for every screen a browser test shows: it reads the laid-out page instead of a picture.
// It fails on a text squeezed narrower than its letters (a word broken over lines), a text drawn over
// another text, an amount, a button label or a short label cut with an ellipsis, a text running off the
// window or out of a box that hides its overflow (its letters lost without an ellipsis), and on a raw text key,
// "undefined", "NaN" or "[object Object]" on screen. Only what a person sees is read: a text under another
// screen, scrolled out of its list or off the window is left alone.
import assert from 'node:assert/strict';

/**
 * Findings that are not faults, each as narrow as it can be: `kind` and a `text` pattern (and `label`, the
 * check's label, when it holds on one screen only), with the reason.
 */
export const allowed = [
  {
    kind: 'overlap',
    text: /^\d{1,2}\+?$/,
    reason: 'a count badge sits on the corner of the text or icon it counts, by design',
  },
];

/** Everything wrong with the layout of what the page shows now, as readable lines. */
export function layoutFindings(page) {
  return page.evaluate(() => {
    const findings = [];
    const said = new Set();
    const say = (kind, text, detail) => {
      if (said.has(kind + text)) return;
      said.add(kind + text);
      findings.push({ kind, text: text.slice(0, 80), detail });
    };
    const inView = (r) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight;

    // the text nodes a person sees: laid out, inside the window, and not under another screen
    const isText = (el) => el.closest('[dir="auto"]') !== null;
    // texts in different scrolling layers (a list under a fixed header) pass over each other by design
    const scrollers = new Map();
    const scroller = (el) => {
      if (!scrollers.has(el)) {
        let at = el.parentElement;
        while (at && !/(auto|scroll)/.test(getComputedStyle(at).overflowY + getComputedStyle(at).overflowX)) {
          at = at.parentElement;
        }
        scrollers.set(el, at);
      }
      return scrollers.get(el);
    };
    const seen = (el, rects) =>
      rects.some((r) => {
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return (
          hit !== null &&
          (hit === el ||
            el.contains(hit) ||
            hit.contains(el) ||
            (isText(hit) && scroller(hit) === scroller(el)))
        );
      });

    // the part of the window a box's clipping ancestors leave open: lines a clamp or a list hides are not drawn
    const clips = new Map();
    const clipOf = (el) => {
      if (!el) return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      if (!clips.has(el)) {
        const outer = clipOf(el.parentElement);
        const style = getComputedStyle(el);
        clips.set(
          el,
          style.overflowX === 'visible' && style.overflowY === 'visible'
            ? outer
            : clip(el.getBoundingClientRect(), outer),
        );
      }
      return clips.get(el);
    };
    function clip(r, c) {
      const left = Math.max(r.left, c.left);
      const top = Math.max(r.top, c.top);
      const right = Math.min(r.right, c.right);
      const bottom = Math.min(r.bottom, c.bottom);
      return {
        left,
        top,
        right,
        bottom,
        width: Math.max(0, right - left),
        height: Math.max(0, bottom - top),
      };
    }

    // how much of a box shows through its own and its ancestors' opacity
    const shownCache = new Map();
    const shown = (el) => {
      if (!el) return 1;
      if (!shownCache.has(el))
        shownCache.set(el, Number(getComputedStyle(el).opacity) * shown(el.parentElement));
      return shownCache.get(el);
    };

    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.replace(/\s+/g, ' ').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, svg, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || shown(el) < 0.05) continue;
      // the range over the text itself: a space left at a line's end is no line of its own
      const raw = node.textContent;
      const range = document.createRange();
      range.setStart(node, raw.search(/\S/));
      range.setEnd(node, raw.replace(/\s+$/, '').length);
      const rects = [...range.getClientRects()]
        .map((r) => clip(r, clipOf(el)))
        .filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.some(inView) || !seen(el, rects.filter(inView))) continue;
      texts.push({ el, text, rects, whole: [...range.getClientRects()] });
    }

    // runs off: letters drawn past the window's side or past a box that hides its overflow. A scrolling box
    // shows the rest when scrolled, and a text that ends in an ellipsis is the cut rule's business.
    const RUN_OFF_TOLERANCE = 3;
    const ellipsized = (at) =>
      at.matches('[dir="auto"]') &&
      (getComputedStyle(at).textOverflow === 'ellipsis' ||
        (getComputedStyle(at).webkitLineClamp && getComputedStyle(at).webkitLineClamp !== 'none'));
    const beyond = (r, box, axis) =>
      axis === 'x'
        ? Math.max(box.left - r.left, r.right - box.right)
        : Math.max(box.top - r.top, r.bottom - box.bottom);
    function runOff(el, letters) {
      let whole = letters;
      // per axis: a scrolling box shows the rest of its content along its scrolling axis
      const open = { x: true, y: true };
      for (let at = el; at && at !== document.documentElement && (open.x || open.y); at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        // what an ellipsis box draws stays inside it: only that part can run off further out
        if (ellipsized(at)) {
          whole = whole.map((r) => clip(r, box));
          continue;
        }
        for (const [axis, overflow] of [
          ['x', style.overflowX],
          ['y', style.overflowY],
        ]) {
          if (!open[axis]) continue;
          if (/(auto|scroll)/.test(overflow)) open[axis] = false;
          else if (/(hidden|clip)/.test(overflow)) {
            const past = Math.max(...whole.map((r) => beyond(r, box, axis)));
            if (past > RUN_OFF_TOLERANCE) return `${Math.round(past)}px past a box that hides its overflow`;
          }
        }
      }
      if (!open.x) return null;
      const window = { left: 0, right: innerWidth };
      const past = Math.max(...whole.map((r) => beyond(r, window, 'x')));
      return past > RUN_OFF_TOLERANCE ? `${Math.round(past)}px past the window's side` : null;
    }

    const rawKey = /^([a-z]+[A-Z][A-Za-z0-9]*|[a-z]+(_[a-z0-9]+)+)$/;
    const broken = /\bundefined\b|\bNaN\b|\[object Object\]/;
    for (const { el, text, rects, whole } of texts) {
      const off = runOff(el, whole);
      if (off) say('runs off', text, off);
      if (broken.test(text)) say('broken value', text, 'a value the screen could not read');
      if (rawKey.test(text) && !/@|\.\w/.test(text)) say('raw key', text, 'a text key shown as it is');

      // squeezed: more lines than words means a word was broken over lines
      const words = text.split(' ');
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      const longest = Math.max(...words.map((w) => w.length));
      if (lines > words.length && longest > 1 && longest <= 24) {
        say(
          'squeezed',
          text,
          `${lines} lines for ${words.length} word(s), ${Math.round(rects[0].width)}px wide`,
        );
      }

      // cut: the box holding the text draws an ellipsis and its text does not fit
      const box = el.closest('[dir="auto"]');
      if (box) {
        const boxStyle = getComputedStyle(box);
        const clamped = boxStyle.webkitLineClamp && boxStyle.webkitLineClamp !== 'none';
        const cut =
          boxStyle.textOverflow === 'ellipsis' &&
          (box.scrollWidth > box.clientWidth + 1 || (clamped && box.scrollHeight > box.clientHeight + 1));
        // an amount, or a label (a button's, a tab's, a step's): a long name or address may end in "…"
        const amount = /\bRp\b/.test(text) || /^[\d.,]+(\s*(kg|%))?$/i.test(text);
        if (cut && (amount || words.length <= 3)) {
          say('cut', box.textContent.trim(), `${box.scrollWidth}px of text in ${box.clientWidth}px`);
        }
      }
    }

    // a sheet, a dialog or a snack bar laid over a text hides it behind its own background; a text drawn in
    // the flow over another is the fault
    const opaque = (el) => {
      const colour = getComputedStyle(el).backgroundColor;
      return colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
    };
    const covered = (top, under) => {
      let filled = false;
      let laidOver = false;
      for (let at = top; at && !at.contains(under); at = at.parentElement) {
        filled ||= opaque(at);
        laidOver ||= /absolute|fixed/.test(getComputedStyle(at).position);
      }
      return filled && laidOver;
    };

    // overlap: two texts' line boxes share more than a sliver
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el) || scroller(a.el) !== scroller(b.el)) continue;
        const hit = a.rects.some((ra) =>
          b.rects.some(
            (rb) =>
              Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 &&
              Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 3,
          ),
        );
        if (hit && !covered(a.el, b.el) && !covered(b.el, a.el)) {
          say('overlap', b.text, `over "${a.text.slice(0, 40)}"`);
        }
      }
    }

    // a text field showing a broken value
    for (const input of document.querySelectorAll('input, textarea')) {
      if (broken.test(input.value) && inView(input.getBoundingClientRect())) {
        say('broken value', input.value, 'in a text field');
      }
    }
    return findings;
  });
}

/** Waits, up to a few seconds, until the page's texts stop moving and fading (a sheet sliding in, a fade). */
export function settled(page) {
  return page
    .waitForFunction(
      () => {
        const parts = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
        for (let el = walker.nextNode(); el; el = walker.nextNode()) {
          const style = getComputedStyle(el);
          if (style.opacity !== '1' || style.transform !== 'none') {
            const r = el.getBoundingClientRect();
            parts.push(`${style.opacity}|${style.transform}|${Math.round(r.left)},${Math.round(r.top)}`);
          }
        }
        const now = parts.join(';');
        const same = window.__layoutLast === now;
        window.__layoutLast = now;
        return same;
      },
      null,
      { polling: 100, timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Fails, naming `label` and every finding, when the page shows a layout fault. */
export async function checkLayout(page, label) {
  await settled(page);
  const findings = (await layoutFindings(page)).filter(
    (f) =>
      !allowed.some((a) => a.kind === f.kind && a.text.test(f.text) && (!a.label || a.label.test(label))),
  );
  assert.deepEqual(
    findings.map((f) => `${f.kind}: "${f.text}" (${f.detail})`),
    [],
    `layout of ${label}`,
  );
}
