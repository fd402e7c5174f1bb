// The Montserrat faces in the browser. The page declares all of them and starts fetching the first screen's
// faces before any script runs (public/index.html, compressed Latin subsets); the start waits only for
// those, and never fetches them a second time. The other faces load when a text first uses them and take
// over when they arrive (font-display: swap). On a slow link the wait is bounded: the system font shows,
// and each face takes over when it arrives.
import { moduleState } from '../core/moduleState';
import { fonts } from './fonts';

/** The faces the first-start screen (the language choice) is drawn with, and most of the app's text. */
export const FIRST_SCREEN_FACES: readonly string[] = [
  fonts.montserratRegular,
  fonts.montserratMedium,
  fonts.montserratBold,
];

/** The longest the start waits for the faces. */
export const FONT_WAIT_MS = 3000;

const start = moduleState(() => ({ loading: undefined as Promise<void> | undefined }));

function facesReady(): Promise<void> {
  const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fontSet) return Promise.resolve();
  const ready = Promise.all(FIRST_SCREEN_FACES.map((face) => fontSet.load(`16px "${face}"`))).then(
    () => undefined,
    () => undefined,
  );
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([ready, waited]);
}

/** Resolves when the first screen's faces are ready, or after the bounded wait; never rejects. */
export function loadFontFaces(): Promise<void> {
  start.loading ??= facesReady();
  return start.loading;
}

/**
 * Whether the first screen's faces are ready now (the page starts loading them before the script, so they
 * usually are by the time it runs), so the start need not wait for them.
 */
export function fontFacesReady(): boolean {
  const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
  return !fontSet || FIRST_SCREEN_FACES.every((face) => fontSet.check(`16px "${face}"`));
}
