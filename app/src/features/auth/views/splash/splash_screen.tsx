/*
 * Draws the app's first screen, a gradient with a picture, title and loader over it, and starts
 * the work behind it once it has rendered. The effect takes away the start splash, begins the
 * early fetch if this is not a first start, and hands over to the controller. The fetch and the
 * controller run side by side; neither waits for the other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideStartSplash } from '@/core/app/start_splash';
import { fetchForLaterScreens } from '@/core/app/fetch_ahead';
import { StartPicture } from '@/core/components/start_picture';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { useController } from '@/core/router/use_controller';
import { Fonts } from '@/core/theme/fonts';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { sh, sw } from '@/core/utils/scale';
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import { startPictures } from '@/features/auth/start_pictures';

import { SplashBackground } from './splash_background';
import { splashGradient } from './splash_gradient';
import { AppColors } from '@/core/constants/app_const';
import { screenTitleProps } from '@/core/components/screen_title';
import { themedStyles } from '@/core/theme/themed_styles';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController.registryKey, () => new SplashController());

  useEffect(() => {
    // Called from an effect, so this screen has rendered before the start splash goes and there is
    // something to show in its place.
    hideStartSplash();
    // The splash waits anyway: time to fetch what home and sign-in share. A first start goes to the
    // onboarding, which needs none of it: there the fetch waits for the onboarding's first picture.
    void localStorageServices.isFirstOpen().then((first) => {
      if (!first) fetchForLaterScreens();
    });
    // Does not wait for the first-start check above, whose answer arrives later.
    controller.onInit();
  }, [controller]);

  return (
    <View style={styles.root} testID="splash-screen">
      <SplashBackground />
      <StartPicture source={startPictures.splash} style={StyleSheet.absoluteFill} high />
      <View style={styles.column}>
        <Text {...screenTitleProps} style={[styles.title, { fontSize: sw(0.12) }]}>
          HALVEX
        </Text>
        <View style={{ height: sh(0.15) }} />
        <LoaderScreen size={sw(0.15)} color={AppColors.onDark} />
      </View>
    </View>
  );
});

/**
 * The root takes the gradient's top colour, so the area behind the gradient and picture already
 * matches them.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashGradient.top },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.onDark, fontFamily: Fonts.bold, letterSpacing: 2 },
}));
