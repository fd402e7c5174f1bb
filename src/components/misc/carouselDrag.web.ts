// The browser's carousel moves: the page ignores snapping settings, so a finger or mouse drag moves the
// slides here, and when a drag, a fling or a sideways wheel scroll ends the carousel glides onto a slide.
import {
  DRAG_SLOP,
  restingSlide,
  slideOffset,
  speedOf,
  type CarouselGeometry,
  type Sample,
} from './carouselSnap';
import type { CarouselDragOptions } from './carouselDrag';
import { dropNextClick } from './dropNextClick';

/** a scroll that has not moved for this long has ended */
const SCROLL_IDLE_MS = 120;

interface Drag {
  x: number;
  y: number;
  left: number;
  /** undecided until the move passes the slop; a mostly vertical move is left to the page */
  kind: 'undecided' | 'slide' | 'page';
}

export function attachCarouselDrag(scrollable: unknown, options: CarouselDragOptions): () => void {
  if (!(scrollable instanceof HTMLElement)) return () => undefined;
  const node = scrollable;
  // the page still scrolls up and down through the carousel; sideways the carousel moves itself
  node.style.touchAction = 'pan-y';

  let drag: Drag | null = null;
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
    options.onRest(index);
  };

  const onScroll = () => {
    sample();
    clearTimeout(idleTimer);
    // a scroll no hand is on (a wheel, a glide interrupted): once it stops, it rests on the nearest slide
    if (!drag) idleTimer = setTimeout(() => settle(0), SCROLL_IDLE_MS);
  };

  const begin = (x: number, y: number) => {
    clearTimeout(idleTimer);
    drag = { x, y, left: node.scrollLeft, kind: 'undecided' };
    samples = [];
    sample();
  };

  /** true while the move belongs to the carousel */
  const move = (x: number, y: number): boolean => {
    if (!drag || drag.kind === 'page') return false;
    const dx = x - drag.x;
    if (drag.kind === 'undecided') {
      if (Math.hypot(dx, y - drag.y) < DRAG_SLOP) return false;
      drag.kind = Math.abs(dx) >= Math.abs(y - drag.y) ? 'slide' : 'page';
      if (drag.kind === 'page') return false;
    }
    node.scrollLeft = drag.left - dx;
    sample();
    return true;
  };

  const end = () => {
    if (!drag) return;
    const slid = drag.kind === 'slide';
    drag = null;
    if (!slid) return;
    dropNextClick();
    settle(speedOf(samples, performance.now()));
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
    else drag = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1) move(event.touches[0].clientX, event.touches[0].clientY);
  };
  // a slide's picture would be picked up by the mouse and carried off, leaving the slides where they are
  const noImageDrag = (event: DragEvent) => event.preventDefault();
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientX, event.clientY);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (event: MouseEvent) => {
    // a drag selects no text on its way
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    end();
  };

  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', end);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('dragstart', noImageDrag);
  return () => {
    clearTimeout(idleTimer);
    node.removeEventListener('scroll', onScroll);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', end);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('dragstart', noImageDrag);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
