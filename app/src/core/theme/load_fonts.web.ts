import { appFaces } from './app_fonts';
import { Fonts } from './fonts';

// The finished page declares the faces itself, each cut by script into parts fetched only when a
// text needs them (scripts/lib.mjs); a page without it (the development server) gets them here.
const declaredByPage = () => document.getElementById('halvex-faces') !== null;

/**
 * In the browser the faces are added straight to the document: no font library on the start path,
 * and no polling of the layout to find out when a face is ready. A face added this way is fetched
 * when some text first uses it (the page preloads the ones the start screens use), and text shows
 * in a fallback face meanwhile (swap). The start waits only for the splash title's face, so the
 * page's own copy of the splash hands over without a change of type.
 */
export async function loadAppFonts(): Promise<void> {
  if (declaredByPage()) {
    await loadFace(Fonts.bold, 'HALVEX');
    return;
  }
  for (const [family, source] of Object.entries(appFaces)) {
    const face = new FontFace(family, `url("${String(source)}")`, { display: 'swap' });
    // A set-like the DOM typings here leave out.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    if (family !== Fonts.bold) continue;
    try {
      await face.load();
    } catch (error) {
      // The texts keep the fallback face; the app still starts.
      console.log(`Font ${family} could not be loaded: ${String(error)}`);
    }
  }
}

async function loadFace(family: string, text: string): Promise<void> {
  try {
    await document.fonts.load(`1em "${family}"`, text);
  } catch (error) {
    console.log(`Font ${family} could not be loaded: ${String(error)}`);
  }
}

/**
 * In Arabic, the faces' Arabic parts are fetched while the splash waits, so that the first screen
 * after it is not drawn in a fallback face first.
 */
export function prepareFacesFor(languageCode: string): void {
  if (languageCode !== 'ar' || !declaredByPage()) return;
  for (const family of [Fonts.regular, Fonts.medium, Fonts.bold]) void loadFace(family, 'ع');
}
