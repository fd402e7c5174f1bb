// The Montserrat faces in the browser. The page declares them and starts fetching them before any script
// runs (public/index.html, compressed faces); the start only waits until they are ready, and never fetches
// them a second time. On a slow link it waits a bounded time: the system font shows, and each face takes
// over when it arrives.
import { fonts, regularItalicFace } from './fonts';

const faces = [
  fonts.montserratRegular,
  regularItalicFace('web'),
  fonts.montserratMedium,
  fonts.montserratSemiBold,
  fonts.montserratBold,
];

/** The longest the start waits for the faces. */
export const FONT_WAIT_MS = 3000;

let loading: Promise<void> | undefined;

function facesReady(): Promise<void> {
  const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fontSet) return Promise.resolve();
  const ready = Promise.all(faces.map((face) => fontSet.load(`16px "${face}"`))).then(
    () => undefined,
    () => undefined,
  );
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([ready, waited]);
}

/** Resolves when the faces are ready, or after the bounded wait; never rejects. */
export function loadFontFaces(): Promise<void> {
  loading ??= facesReady();
  return loading;
}
