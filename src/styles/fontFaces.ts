// The Montserrat faces the app draws with, loaded once at start (the splash shows meanwhile).
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { isLoaded, loadAsync } from 'expo-font';

import { moduleState } from '../core/moduleState';
import { fonts } from './fonts';

const faces = {
  [fonts.montserratRegular]: Montserrat_400Regular,
  [fonts.montserratRegularItalic]: Montserrat_400Regular_Italic,
  [fonts.montserratMedium]: Montserrat_500Medium,
  [fonts.montserratSemiBold]: Montserrat_600SemiBold,
  [fonts.montserratBold]: Montserrat_700Bold,
};

const start = moduleState(() => ({ loading: undefined as Promise<void> | undefined }));

/**
 * Starts loading the faces (once) and resolves when they are ready; a face that cannot load leaves the
 * system font, never a stuck start.
 */
export function loadFontFaces(): Promise<void> {
  start.loading ??= loadAsync(faces).catch(() => undefined);
  return start.loading;
}

/** Whether every face is ready now, so the start need not wait for them. */
export function fontFacesReady(): boolean {
  return Object.keys(faces).every((face) => isLoaded(face));
}
