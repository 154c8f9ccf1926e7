/*
 * Shows the lost-connection page: a picture, three lines of text and a retry button. The button
 * hands the press to a controller owned by this screen, which checks the network and then either
 * runs `onOnline` or shows a snackbar. Its observable `loading` flag comes back through the
 * observer and switches the button's busy state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { MainButton } from '@/core/components/main_button';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import { h, sp, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { NoInternetController } from '@/core/app/no_internet/no_internet_controller';

import { useNoInternetImage } from './no_internet_image';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Kept as untranslated keys and passed through `tr` at render time; they also serve as React keys,
 * so they must stay distinct. The first one carries the screen title's props.
 */
const lines = ['Sorry no internet,', 'Please check your connection,', 'and try again.'] as const;

/** `onOnline`: what "Try again" does once the network answers; by default the app starts over. */
export const NoInternetScreen = observer(function NoInternetScreen({ onOnline }: { onOnline?: () => void }) {
  // Built once per mount, so the busy flag survives re-renders, and an `onOnline` passed later has
  // no effect. When it is undefined, the constructor's default applies.
  const [controller] = useState(() => new NoInternetController(onOnline));
  // Null is a normal result in the browser while the picture is not in memory; the render below
  // then draws an empty box.
  const image = useNoInternetImage();
  // The same box with or without the picture, so nothing moves when it arrives.
  const box = { width: w(300), height: w(300) };

  return (
    <View style={styles.page} testID="no-internet-screen">
      {image ? (
        <Image
          testID="no-internet-image"
          source={image}
          style={box}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View testID="no-internet-image-box" style={box} />
      )}
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(40) }}>
        {lines.map((line, i) => (
          <Text
            key={line}
            {...(i === 0 ? screenTitleProps : null)}
            style={[styles.line, { fontSize: sp(16) }]}
          >
            {tr(line)}
          </Text>
        ))}
      </View>
      <View style={{ alignSelf: 'stretch', marginHorizontal: w(20) }}>
        <MainButton
          testID="try-again-button"
          title={tr('Try again')}
          backgroundColor={palette.primary}
          borderColor={palette.primary}
          textColor={palette.white}
          height={50}
          isLoading={controller.loading}
          onTap={() => void controller.tryAgain()}
        />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontFamily: 'Cairo_400Regular', textAlign: 'center', color: palette.black },
}));
