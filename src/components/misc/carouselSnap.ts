// Where a carousel comes to rest once a drag, a fling or a sideways scroll ends: the browser build moves the
// slides itself (it has no snapping scroll view), and uses these steps to pick the slide.

/** a release faster than this (pixels per millisecond) goes on to the next slide in its direction */
export const FLING_SPEED = 0.5;
/** the scroll position is read over this last stretch of a gesture to tell its speed */
export const SPEED_WINDOW_MS = 100;

export interface CarouselGeometry {
  itemWidth: number;
  count: number;
  /** the furthest the carousel scrolls (its content width less its own) */
  maxOffset: number;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** the scroll position that shows slide `index` */
export const slideOffset = (index: number, { itemWidth, count, maxOffset }: CarouselGeometry): number =>
  Math.max(0, Math.min(clampIndex(index, count) * itemWidth, Math.max(0, maxOffset)));

/**
 * The slide to rest on for a carousel let go at `offset` moving at `speed` (pixels per millisecond, positive
 * toward later slides): the next slide in the direction of a fast release, else the nearest one.
 */
export function restingSlide(offset: number, speed: number, geometry: CarouselGeometry): number {
  const { itemWidth, count } = geometry;
  if (count <= 0) return 0;
  const at = offset / Math.max(itemWidth, 1);
  if (speed >= FLING_SPEED) return clampIndex(Math.floor(at + 1e-6) + 1, count);
  if (speed <= -FLING_SPEED) return clampIndex(Math.ceil(at - 1e-6) - 1, count);
  // at the end stop the last slides may share one position: the nearest position, then its first slide
  const offsets = Array.from({ length: count }, (_, i) => slideOffset(i, geometry));
  let best = 0;
  offsets.forEach((o, i) => {
    if (Math.abs(o - offset) < Math.abs(offsets[best] - offset)) best = i;
  });
  return best;
}

export interface Sample {
  time: number;
  offset: number;
}

/**
 * The speed over the samples (oldest first) taken within the window before `now`: 0 for fewer than two, so a
 * finger that stood still before it let go releases slowly.
 */
export function speedOf(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.time <= SPEED_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.offset - first.offset) / elapsed : 0;
}
