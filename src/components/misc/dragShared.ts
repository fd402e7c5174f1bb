// What both builds' drag recognisers share: the plain measures of a press's moves (when it has become a
// drag, which way it heads, when it is a quick downward fling) and what an owner of drags answers. Only the
// browser build follows presses by itself (dragRecogniser.web.ts); the measures hold without a page.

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
   * The press is over: let go, cancelled, or broken off by a second finger. `dragged` for a taken drag let go
   * or cancelled, whose click is already dropped.
   */
  release(dragged: boolean): void;
  /** a taken finger drag keeps the page from scrolling or overscrolling under it */
  holdsPage?: boolean;
}

/** what counts as a quick downward fling: the gesture recogniser's own measures */
export const FLING = {
  /** pixels a second */
  minSpeed: 700,
  /** from the touch */
  maxMs: 800,
  /** at most this far off straight down, either side */
  maxDegrees: 15,
  /** the speed is measured over this last stretch of the track */
  speedMs: 100,
  /** places on the track before a speed is measured: the touch and two moves */
  minPlaces: 3,
} as const;

/** a finger's place at a time: the page's coordinates, in milliseconds */
export interface TrackPoint {
  t: number;
  x: number;
  y: number;
}

/** whether a finger's track, from its touch to its newest place, has become a quick downward fling */
export function isDownwardFling(track: readonly TrackPoint[]): boolean {
  if (track.length < FLING.minPlaces) return false;
  const first = track[0];
  const now = track[track.length - 1];
  if (now.t - first.t > FLING.maxMs) return false;
  // the speed now: from the newest place at least the measured stretch before it
  const from = track.findLast((p) => now.t - p.t >= FLING.speedMs) ?? first;
  const ms = now.t - from.t;
  const [dx, dy] = [now.x - from.x, now.y - from.y];
  if (ms <= 0 || dy <= 0) return false;
  const fast = (Math.hypot(dx, dy) / ms) * 1000 >= FLING.minSpeed;
  return fast && Math.abs(dx) <= dy * Math.tan((FLING.maxDegrees * Math.PI) / 180);
}
