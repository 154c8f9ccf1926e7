// One module a weight: the package's index would bring every weight of the face into the build.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { Fonts } from './fonts';

/** The faces the app sets its texts in, by the family name the styles use. */
export const appFaces: Readonly<Record<(typeof Fonts)[keyof typeof Fonts], number | string>> = {
  [Fonts.regular]: Cairo_400Regular,
  [Fonts.medium]: Cairo_500Medium,
  [Fonts.semiBold]: Cairo_600SemiBold,
  [Fonts.bold]: Cairo_700Bold,
};
