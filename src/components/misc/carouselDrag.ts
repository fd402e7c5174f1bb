// On phones the scroll view snaps by itself (its interval settings); the browser build moves its carousels
// in carouselDrag.web.ts.

export interface CarouselDragOptions {
  itemWidth: () => number;
  count: () => number;
  /** the slide the carousel is coming to rest on */
  onRest: (index: number) => void;
}

/** Hooks the carousel's moves onto its scrolling node; the returned function unhooks them. */
export function attachCarouselDrag(_scrollable: unknown, _options: CarouselDragOptions): () => void {
  return () => undefined;
}
