// Small shared helpers: the reducer factory, device layout metrics and text helpers.
import { Dimensions, type ScaledSize } from 'react-native';

import { isTabletDevice } from '../platform/deviceKind';
import { SHOW_TABLET_VIEW } from './config';

/** A plain record of fields: an object that is not a list. */
export type Rec = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a record, else an empty one. */
export const asRecord = (value: unknown): Rec => (isRecord(value) ? value : {});

/** What every handler sees: an action with its type string. */
export interface TypedAction {
  readonly type: string;
}

export type Handler<S, A extends TypedAction = TypedAction> = (state: S, action: A) => S;
export type HandlerTable<S, A extends TypedAction = TypedAction> = Readonly<Record<string, Handler<S, A>>>;
export type SliceReducer<S, A extends TypedAction = TypedAction> = (state: S | undefined, action: A) => S;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A slice reducer from its initial state and a table of handlers by action type. An action without a
 * handler of the table's own (inherited members such as "toString" do not count) returns the very same
 * state record, so readers see no change.
 */
export function createReducer<S, A extends TypedAction = TypedAction>(
  initialState: S,
  handlers: HandlerTable<S, A>,
): SliceReducer<S, A> {
  return (state = initialState, action) => {
    const type = action?.type;
    if (typeof type === 'string' && hasOwn(handlers, type)) return handlers[type](state, action);
    return state;
  };
}

/** Runs `next` once the frame now being prepared has been painted; the answer cancels it. */
export function afterPaint(next: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(next, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `next` once the browser is idle after the frame now being prepared (at the latest after
 * `timeoutMs`); where there is no idle callback, once that frame has been painted. The answer cancels it.
 */
export function whenIdle(next: () => void, timeoutMs = 1000): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  const { requestIdleCallback: ask, cancelIdleCallback: cancel } = idle;
  if (!ask || !cancel) return afterPaint(next);
  let handle: number | undefined;
  const stopPaint = afterPaint(() => (handle = ask(next, { timeout: timeoutMs })));
  return () => {
    stopPaint();
    if (handle !== undefined) cancel(handle);
  };
}

/** True when the tablet layout is enabled and the device reports itself as a tablet; asked afresh each time. */
export function isTablet(): boolean {
  return SHOW_TABLET_VIEW && isTabletDevice();
}

export interface GridView {
  numColumns: number;
  flex: number;
  phoneOneColWidth: string;
  phoneTwoColWidth: string;
  phoneThreeColWidth: string;
  reviewCarouselWidth: number;
}

export interface AppDimensions {
  window: ScaledSize;
  isPortrait: boolean;
  isPortraitPhone: boolean;
  isTablet: boolean;
  orientation: string;
  appWidth: number;
  gridView: GridView;
}

type GridLayout = Omit<GridView, 'flex' | 'reviewCarouselWidth'> & { carouselDivisor: number };

const GRID_LAYOUTS: Record<'phone' | 'tabletPortrait' | 'tabletLandscape', GridLayout> = {
  phone: {
    numColumns: 2,
    phoneOneColWidth: '100%',
    phoneTwoColWidth: '50%',
    phoneThreeColWidth: '33.333333333333336%',
    carouselDivisor: 1,
  },
  tabletPortrait: {
    numColumns: 3,
    phoneOneColWidth: '50%',
    phoneTwoColWidth: '25%',
    phoneThreeColWidth: '25%',
    carouselDivisor: 2.25,
  },
  tabletLandscape: {
    numColumns: 4,
    phoneOneColWidth: '50%',
    phoneTwoColWidth: '25%',
    phoneThreeColWidth: '25%',
    carouselDivisor: 3,
  },
};

/** The orientation the window starts in, named as the orientation service names it. */
function initialOrientation(window: ScaledSize): string {
  return window.width > window.height ? 'LANDSCAPE' : 'PORTRAIT';
}

/** The layout record of the `dimensions` slice for a device kind and orientation. */
export function appDimensions(tablet = false, orientation?: string): AppDimensions {
  const window = { ...Dimensions.get('window') };
  const { width, height } = window;
  const shownOrientation = orientation ?? initialOrientation(window);
  const isPortrait = !tablet || !shownOrientation.includes('LANDSCAPE');
  const appWidth = isPortrait || width > height ? width : height;
  const layout = GRID_LAYOUTS[!tablet ? 'phone' : isPortrait ? 'tabletPortrait' : 'tabletLandscape'];
  const { carouselDivisor, ...grid } = layout;
  return {
    window,
    isPortrait,
    isPortraitPhone: isPortrait && !tablet,
    isTablet: tablet,
    orientation: shownOrientation,
    appWidth,
    gridView: { ...grid, flex: 1 / grid.numColumns, reviewCarouselWidth: appWidth / carouselDivisor },
  };
}

/** The height that keeps a picture's aspect ratio at a new width; 0 for a source without width. */
export function getNewHeight(newWidth: number, sourceWidth: number, sourceHeight: number): number {
  if (!(sourceWidth > 0)) return 0;
  return (newWidth / sourceWidth) * sourceHeight;
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Rounds halves up at the given number of decimals, on the decimal digits rather than binary fractions. */
function roundHalfUp(value: number, decimals: number): number {
  const shifted = Number(`${value}e${decimals}`);
  if (!Number.isFinite(shifted)) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/** A byte count as a number and a unit ("1.5 KB"). */
export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0 || !Number.isFinite(bytes)) return '0 Bytes';
  // a decimals count that is no number falls back to the default
  const places = Number.isFinite(decimals) ? Math.max(0, Math.floor(decimals)) : 2;
  const size = Math.abs(bytes);
  let step = Math.floor(Math.log(size) / Math.log(1024));
  // The logarithm can land a hair off at exact powers of 1024.
  if (size >= 1024 ** (step + 1)) step += 1;
  if (step > 0 && size < 1024 ** step) step -= 1;
  step = Math.min(Math.max(step, 0), BYTE_UNITS.length - 1);
  const amount = roundHalfUp(size / 1024 ** step, places);
  return `${bytes < 0 ? -amount : amount} ${BYTE_UNITS[step]}`;
}

/** A pasted list (commas or line feeds between entries) as its distinct non-empty entries, in order. */
export function returnCommaToArray(text: string): string[] {
  const pieces = text
    .replace(/\s*,\s*/g, ',')
    .replace(/\n/g, ',')
    .split(',')
    .filter((piece) => piece !== '');
  return [...new Set(pieces)];
}

/** The utilities module as one record. */
export const utils = {
  createReducer,
  isTablet,
  appDimensions,
  getNewHeight,
  formatBytes,
  returnCommaToArray,
} as const;
