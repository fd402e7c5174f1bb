// On phones the scroll view snaps by itself (its interval settings); the browser build moves its carousels
// in carouselDrag.web.ts.

/** whether the scroll view snaps by its own settings; where it does not, `attachCarouselDrag` moves it */
export const scrollViewSnaps = true;

export interface CarouselDragOptions {
  itemWidth: () => number;
  count: () => number;
  /** the slide the carousel is coming to rest on */
  onRest: (index: number) => void;
  /** while this says false, a press leaves the slides where they are */
  enabled?: () => boolean;
}

/** Hooks the carousel's moves onto its scrolling node; the returned function unhooks them. */
export function attachCarouselDrag(_scrollable: unknown, _options: CarouselDragOptions): () => void {
  return () => undefined;
}
