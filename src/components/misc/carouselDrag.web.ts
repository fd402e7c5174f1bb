// The browser's carousel moves: the page ignores snapping settings, so a finger or mouse drag moves the
// slides here, and when a drag, a fling or a sideways wheel scroll ends the carousel glides onto a slide.
import { restingSlide, slideOffset, speedOf, type CarouselGeometry, type Sample } from './carouselSnap';
import type { CarouselDragOptions } from './carouselDrag';
import { attachDrag, sideways } from './dragRecogniser';

/** the page scrolls by itself under these slides in no browser: they are moved here */
export const scrollViewSnaps = false;

/** a scroll that has not moved for this long has ended */
const SCROLL_IDLE_MS = 120;

export function attachCarouselDrag(scrollable: unknown, options: CarouselDragOptions): () => void {
  if (!(scrollable instanceof HTMLElement)) return () => undefined;
  const node = scrollable;
  // the page still scrolls up and down through the carousel; sideways the carousel moves itself
  node.style.touchAction = 'pan-y';

  /** where the slides stood when the hand now on them went down */
  let heldAt: number | null = null;
  /** the slide the carousel last came to rest on */
  let restingOn: number | null = null;
  let samples: Sample[] = [];
  let idleTimer: ReturnType<typeof setTimeout> | undefined;

  const geometry = (): CarouselGeometry => ({
    itemWidth: options.itemWidth(),
    count: options.count(),
    maxOffset: node.scrollWidth - node.clientWidth,
  });

  const sample = () => {
    const time = performance.now();
    samples = [...samples.filter((s) => time - s.time <= 200), { time, offset: node.scrollLeft }];
  };

  const settle = (speed: number) => {
    const shape = geometry();
    if (shape.count === 0 || shape.itemWidth <= 0) return;
    const index = restingSlide(node.scrollLeft, speed, shape);
    const target = slideOffset(index, shape);
    // the page's own scrollTo: the scroll view puts its own in place on its node
    if (Math.abs(node.scrollLeft - target) > 1)
      (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(node, {
        left: target,
        behavior: 'smooth',
      });
    restingOn = index;
    options.onRest(index);
  };

  // slides that change width (a phone turned, a window widened) stay on the slide they rested on
  const keepPlace = new ResizeObserver(() => {
    if (restingOn === null || heldAt !== null) return;
    const target = slideOffset(restingOn, geometry());
    if (Math.abs(node.scrollLeft - target) > 1) node.scrollLeft = target;
  });
  keepPlace.observe(node);
  if (node.firstElementChild) keepPlace.observe(node.firstElementChild);

  const onScroll = () => {
    sample();
    clearTimeout(idleTimer);
    // a scroll no hand is on (a wheel, a glide interrupted): once it stops, it rests on the nearest slide
    if (heldAt === null) idleTimer = setTimeout(() => settle(0), SCROLL_IDLE_MS);
  };

  const detachDrag = attachDrag(node, {
    press: () => {
      if (options.enabled && !options.enabled()) return false;
      clearTimeout(idleTimer);
      heldAt = node.scrollLeft;
      samples = [];
      sample();
      return true;
    },
    // a mostly vertical move is left to the page
    claim: sideways,
    move: (dx) => {
      node.scrollLeft = (heldAt ?? node.scrollLeft) - dx;
      sample();
    },
    release: (dragged) => {
      heldAt = null;
      if (dragged) settle(speedOf(samples, performance.now()));
    },
  });

  // a slide's picture would be picked up by the mouse and carried off, leaving the slides where they are
  const noImageDrag = (event: DragEvent) => event.preventDefault();
  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('dragstart', noImageDrag);
  return () => {
    clearTimeout(idleTimer);
    keepPlace.disconnect();
    detachDrag();
    node.removeEventListener('scroll', onScroll);
    node.removeEventListener('dragstart', noImageDrag);
  };
}
