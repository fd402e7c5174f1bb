// The browser build's touch code, where the page recognises no drags of its own. A finger or mouse drag on a
// node: a press that moves past the slop takes a direction, its owner claims it or leaves it to the page, and
// the click the browser sends after a claimed drag is dropped; the pull-to-refresh and the carousels own one
// each. And a sheet's layer, which follows each lone finger for a quick downward fling. The phones' build
// (dragRecogniser.ts) attaches nothing: react-native's own responder and the gesture handler serve there.
import { dragDirection, isDownwardFling, type DragOwner, type TrackPoint } from './dragShared';
import { dropNextClick } from './dropNextClick';

export { DRAG_SLOP, dragDirection, sideways, type DragDirection, type DragOwner } from './dragShared';

interface Press {
  x: number;
  y: number;
  taken: 'undecided' | 'yes' | 'no';
}

/** Follows the presses on `node` for `owner`; the returned function stops. */
export function attachDrag(node: HTMLElement, owner: DragOwner): () => void {
  let press: Press | null = null;

  const begin = (event: Event, x: number, y: number) => {
    press = owner.press(event) ? { x, y, taken: 'undecided' } : null;
    return press !== null;
  };

  /** true while the move belongs to the owner */
  const follow = (x: number, y: number): boolean => {
    if (!press || press.taken === 'no') return false;
    const dx = x - press.x;
    const dy = y - press.y;
    if (press.taken === 'undecided') {
      const direction = dragDirection(dx, dy);
      if (!direction) return false;
      press.taken = owner.claim(direction, dx, dy) ? 'yes' : 'no';
      if (press.taken === 'no') return false;
    }
    owner.move(dx, dy);
    return true;
  };

  const end = (letGo: boolean) => {
    if (!press) return;
    const dragged = letGo && press.taken === 'yes';
    press = null;
    if (dragged) dropNextClick();
    owner.release(dragged);
  };
  const onTouchEnd = () => end(true);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event, event.touches[0].clientX, event.touches[0].clientY);
    else end(false);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    if (follow(event.touches[0].clientX, event.touches[0].clientY) && owner.holdsPage && event.cancelable)
      event.preventDefault();
  };

  // a mouse drag goes on over the whole window, and ends wherever the button comes up
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || !begin(event, event.clientX, event.clientY)) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (event: MouseEvent) => {
    if (!follow(event.clientX, event.clientY)) return;
    // a drag selects no text on its way
    event.preventDefault();
    window.getSelection()?.removeAllRanges();
  };
  const stopMouse = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseUp = () => {
    stopMouse();
    end(true);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: !owner.holdsPage });
  node.addEventListener('touchend', onTouchEnd);
  // a cancelled touch (the browser or the system took the finger) is let go where it stands, as at a lift:
  // a taken drag ends as dragged, so a pull that far refreshes and a carousel settles on a slide
  node.addEventListener('touchcancel', onTouchEnd);
  node.addEventListener('mousedown', onMouseDown);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('mousedown', onMouseDown);
    stopMouse();
  };
}

/** no scrolling box from the touched element up to and including `top` is scrolled down from its top */
export function allAtTop(target: EventTarget | null, top: Element): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === top) return true;
  }
  return top.scrollTop <= 0;
}

/**
 * Follows each lone finger on `layer`, whoever else takes its moves: `begin` at its touch, `fire` once its
 * track, begun with everything under it at its top, has become a quick downward fling. The release.
 */
export function followFinger(layer: unknown, begin: () => void, fire: () => void): () => void {
  if (typeof HTMLElement === 'undefined' || !(layer instanceof HTMLElement)) return () => undefined;
  const node = layer;
  let track: TrackPoint[] | null = null;
  let atTop = false;
  const at = (touch: Touch, event: Event): TrackPoint => ({
    t: event.timeStamp,
    x: touch.clientX,
    y: touch.clientY,
  });
  const onStart = (event: TouchEvent) => {
    track = null;
    if (event.touches.length !== 1) return;
    begin();
    track = [at(event.touches[0], event)];
    atTop = allAtTop(event.target, node);
  };
  // counted as the recogniser counts it: once the moves so far are a fling, not only at the lift
  const check = () => {
    if (track && atTop && isDownwardFling(track)) fire();
  };
  const onMove = (event: TouchEvent) => {
    if (!track || event.touches.length !== 1) return;
    track.push(at(event.touches[0], event));
    check();
  };
  const onEnd = () => {
    check();
    track = null;
  };
  // a cancelled touch (the browser or the system took the finger) drops its track unmeasured: only the
  // moves before it could have made a fling
  const onCancel = () => (track = null);
  const listeners = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', onCancel],
  ] as const;
  for (const [type, listener] of listeners)
    node.addEventListener(type, listener as EventListener, { passive: true, capture: true });
  return () => {
    for (const [type, listener] of listeners)
      node.removeEventListener(type, listener as EventListener, { capture: true });
  };
}
