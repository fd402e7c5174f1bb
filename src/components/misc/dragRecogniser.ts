// The phones' build: react-native's own responder and the gesture handler follow every drag there, so
// nothing is attached here. The browser build, where the page recognises no drags, follows them in
// dragRecogniser.web.ts, which offers the same names.
import type { DragOwner } from './dragShared';

export { DRAG_SLOP, dragDirection, sideways, type DragDirection, type DragOwner } from './dragShared';

const stop = (): void => undefined;

/** Follows the presses on `node` for `owner`; the returned function stops. */
export function attachDrag(_node: HTMLElement, _owner: DragOwner): () => void {
  return stop;
}

/** the browser build reads how far its boxes are scrolled; here no page is read, and every press is at the top */
export function allAtTop(_target: EventTarget | null, _top: Element): boolean {
  return true;
}

/** Follows each lone finger on `layer` for a quick downward fling; the gesture handler's own does it here. */
export function followFinger(_layer: unknown, _begin: () => void, _fire: () => void): () => void {
  return stop;
}
