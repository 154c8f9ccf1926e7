import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideStartSplash } from '@/core/app/start_splash';
import { loadSharedCodeSoon } from '@/core/app/web_chunks';
import { StartPicture } from '@/core/components/start_picture';
import { useController } from '@/core/router/use_controller';
import { loadTranslationsSoon } from '@/core/translation/translation';
import { Fonts } from '@/core/theme/fonts';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { sh, sw } from '@/core/utils/scale';
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import { SplashBackground } from './splash_background';
import { splashGradient } from './splash_gradient';

const splashPicture = require('../../../../../assets/images/splash.png') as number;

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController.registryKey, () => new SplashController());

  useEffect(() => {
    hideStartSplash();
    // The splash waits anyway: time to fetch what the next screens share.
    loadSharedCodeSoon();
    // So that a language switch later on works offline too.
    loadTranslationsSoon();
    controller.onInit();
  }, [controller]);

  return (
    <View style={styles.root} testID="splash-screen">
      <SplashBackground />
      <StartPicture source={splashPicture} style={StyleSheet.absoluteFill} high />
      <View style={styles.column}>
        <Text style={[styles.title, { fontSize: sw(0.12) }]}>HALVEX</Text>
        <View style={{ height: sh(0.15) }} />
        <LoaderScreen size={sw(0.15)} color="#FFFFFF" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashGradient.top },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: Fonts.bold, letterSpacing: 2 },
});
