import * as Font from 'expo-font';

import { appFaces } from './app_fonts';

/** Loads the app's typeface; the start waits for it. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(
    Object.fromEntries(
      Object.entries(appFaces).map(([family, source]) => [
        family,
        { uri: source, display: Font.FontDisplay.SWAP },
      ]),
    ),
  );
}

/** The faces are part of the app natively: nothing to fetch for a language. */
export function prepareFacesFor(_languageCode: string): void {}
