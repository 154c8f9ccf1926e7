import { darkPalette, lightPalette, type Palette } from './palette';

export type ColorScheme = 'light' | 'dark';

const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette, dark: darkPalette };

// A plain variable, not an observable: colours are read in every render and in every style look-up,
// and the tree is rebuilt when the scheme changes, so nothing needs to track it.
let active: ColorScheme = 'light';
// The scheme a style sheet is being built for, whatever the screen shows.
let forced: ColorScheme | null = null;

/** The scheme colours are read in now. */
export function currentColorScheme(): ColorScheme {
  return forced ?? active;
}

/** Makes `scheme` the one every colour and themed style sheet reads from. */
export function applyColorScheme(scheme: ColorScheme): void {
  active = scheme;
}

/** Runs `build` with every colour read from `scheme`'s palette. */
export function inColorScheme<T>(scheme: ColorScheme, build: () => T): T {
  const before = forced;
  forced = scheme;
  try {
    return build();
  } finally {
    forced = before;
  }
}

function livePaletteView(): Palette {
  const view = {};
  for (const key of Object.keys(lightPalette)) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => palettes[forced ?? active][key as keyof Palette],
    });
  }
  return view as Palette;
}

/** Every colour as the current scheme has it: read it where it is used, not once at start. */
export const colors: Palette = livePaletteView();
