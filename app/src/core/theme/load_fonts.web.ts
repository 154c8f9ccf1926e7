import { appFaces } from './app_fonts';

/**
 * In the browser the page has already asked for these files (preload links), so the faces are
 * added straight to the document: no font library on the start path, and no polling of the
 * layout to find out when a face is ready. Text is shown in a fallback face meanwhile (swap).
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(appFaces).map(async ([family, source]) => {
      const face = new FontFace(family, `url("${String(source)}")`, { display: 'swap' });
      // A set-like the DOM typings here leave out.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      try {
        await face.load();
      } catch (error) {
        // The texts keep the fallback face; the app still starts.
        console.log(`Font ${family} could not be loaded: ${String(error)}`);
      }
    }),
  );
}
