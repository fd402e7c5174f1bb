// One finger or mouse drag on a node of the browser build, where the page recognises no drags of its own: a
// press that moves past the slop takes a direction, its owner claims it or leaves it to the page, and the
// click the browser sends after a claimed drag is dropped. The pull-to-refresh and the carousels own one each.
import { dropNextClick } from './dropNextClick';

/** movement under this many pixels is not yet a drag, and may still be a tap */
export const DRAG_SLOP = 8;

export type DragDirection = 'left' | 'right' | 'up' | 'down';

/** Where a press moved by (dx, dy) is heading: nowhere yet under the slop, else along its longer side. */
export function dragDirection(dx: number, dy: number): DragDirection | null {
  if (Math.hypot(dx, dy) < DRAG_SLOP) return null;
  // a move as far across as down is a sideways one
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

export const sideways = (direction: DragDirection): boolean => direction === 'left' || direction === 'right';

export interface DragOwner {
  /** A finger or the main button went down on the node: true to follow the press. */
  press(event: Event): boolean;
  /** The press moved past the slop, (dx, dy) from where it began: true takes the drag, false leaves it to the page. */
  claim(direction: DragDirection, dx: number, dy: number): boolean;
  /** Each move of a taken drag, (dx, dy) from where the press began. */
  move(dx: number, dy: number): void;
  /**
   * The press is over: let go, cancelled, or broken off by a second finger. `dragged` for a taken drag let go,
   * whose click is already dropped.
   */
  release(dragged: boolean): void;
  /** a taken finger drag keeps the page from scrolling or overscrolling under it */
  holdsPage?: boolean;
}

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
