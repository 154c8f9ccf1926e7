/*
 * Checks that style sheets, colours and enums follow the active scheme, and that sheets are built
 * no more often than needed. Tests switch the scheme with `applyColorScheme` and compare what they
 * read with the matching entry of `palettes`. The scheme is shared state, so light is put back
 * after each test; the last one relies on starting there.
 */
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { OrderStatusEnum } from '@/core/enums/order_status_enum';
import { palette } from '@/core/utils/palette';

import { applyColorScheme, currentColorScheme, inColorScheme, type ColorScheme } from './active_palette';
import { darkPalette, lightPalette } from './palette';
import { sizedStyles, themedStyles } from './themed_styles';
import { Dimensions } from 'react-native';
import { w } from '@/core/utils/scale';

const palettes = { light: lightPalette, dark: darkPalette };

afterEach(() => applyColorScheme('light'));

describe('themed style sheets', () => {
  it('builds the light sheet at once and the dark one only when first shown, each once', () => {
    // The colour is read inside the function, so each build picks up the scheme in force at that
    // moment.
    const build = jest.fn(() => ({ box: { backgroundColor: AppColors.white } }));
    const styles = themedStyles(build);
    expect(build).toHaveBeenCalledTimes(1);
    applyColorScheme('dark');
    // Reading the property runs its getter, which is what builds the dark sheet; `void` just drops
    // the value.
    void styles.box;
    void styles.box;
    applyColorScheme('light');
    void styles.box;
    // One build for light at creation and one for the first dark read; the other two reads reuse
    // them.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each<ColorScheme>(['light', 'dark'])('gives the %s colours while that scheme is shown', (scheme) => {
    const card = themedStyles(() => ({
      card: { backgroundColor: AppColors.white, borderColor: palette.border },
    }));
    // A sheet made from another sheet takes that one's styles in its own scheme, whatever is shown.
    const row = themedStyles(() => ({ row: { ...card.card, color: AppColors.text } }));
    // Switched after both sheets exist. In the dark run, reading `row.row` builds its dark sheet,
    // and `card.card` inside that build resolves to dark as well.
    applyColorScheme(scheme);
    const colours = palettes[scheme];
    expect(card.card).toEqual({ backgroundColor: colours.white, borderColor: colours.border });
    expect(row.row).toEqual({
      backgroundColor: colours.white,
      borderColor: colours.border,
      color: colours.text,
    });
    // Spreading works because the getters are enumerable; it copies the current scheme's styles.
    expect({ ...row }).toEqual({ row: row.row });
  });
});

describe('sized style sheets', () => {
  it('make one sheet per scheme and window size, scaled and coloured for it, and reuse it', () => {
    // Taken before the mock, so the fake window differs from the real one in width alone.
    const window = Dimensions.get('window');
    const size = jest.spyOn(Dimensions, 'get');
    const build = jest.fn(() => ({ box: { width: w(100), backgroundColor: AppColors.white } }));
    const sheet = sizedStyles(build);
    const seen = (width: number, scheme: ColorScheme) => {
      size.mockReturnValue({ ...window, width });
      applyColorScheme(scheme);
      return sheet().box;
    };
    try {
      const narrow = seen(300, 'light');
      expect(seen(300, 'light')).toBe(narrow);
      // `w(100)` is worked out here under the same mocked width as the sheet, so the expectation
      // scales with it.
      expect(narrow).toEqual({ width: w(100), backgroundColor: lightPalette.white });
      expect(seen(300, 'dark')).toEqual({ width: w(100), backgroundColor: darkPalette.white });
      expect(seen(400, 'light')).toEqual({ width: w(100), backgroundColor: lightPalette.white });
      // Proves the width really affects the scale; otherwise the comparisons with `w(100)` would
      // hold even for a sheet reused across sizes.
      expect(seen(400, 'light').width).not.toBe(narrow.width);
      // Five requests but three distinct keys: 300 light, 300 dark and 400 light.
      expect(build).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails, so the mocked width does not leak into later tests.
      size.mockRestore();
    }
  });
});

describe('colours read where they are used', () => {
  it.each<ColorScheme>(['light', 'dark'])('follow the %s scheme, in enums too', (scheme) => {
    applyColorScheme(scheme);
    const colours = palettes[scheme];
    expect({ ...AppColors }).toEqual(colours);
    expect(palette.primary).toBe(colours.primary);
    expect([OrderStatusEnum.pending.color, OrderStatusEnum.pending.tintColor]).toEqual([
      colours.orderPending,
      colours.orderPendingTint,
    ]);
    // Shared text styles are kept per scheme, not once for the first one they were read in.
    expect([FontStyles.light.color, FontStyles.medium.color]).toEqual([colours.grey, colours.text]);
  });

  it('take a forced scheme only while it is forced, even when the build throws', () => {
    expect(inColorScheme('dark', () => AppColors.text)).toBe(darkPalette.text);
    expect(() =>
      inColorScheme('dark', () => {
        throw new Error('no');
      }),
    ).toThrow('no');
    // The error has passed through `inColorScheme`, yet the scheme is light again, as before the
    // call.
    expect([currentColorScheme(), AppColors.text]).toEqual(['light', lightPalette.text]);
  });
});
