// A browser sends a click when a mouse drag or a pull is let go over what it began on: that click is no tap.

const CLICK_AFTER_DRAG_MS = 400;

/** Drops the click that follows the release now, if one comes soon. */
export function dropNextClick(): void {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), CLICK_AFTER_DRAG_MS);
}
