import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { hideStartSplash } from '@/core/app/start_splash';
import { loadSharedCodeSoon } from '@/core/app/web_chunks';
import { useController } from '@/core/router/use_controller';
import { Fonts } from '@/core/theme/fonts';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { sh, sw } from '@/core/utils/scale';
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

const splashPicture = require('../../../../../assets/images/splash.png') as number;

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController.registryKey, () => new SplashController());

  useEffect(() => {
    hideStartSplash();
    // The splash waits anyway: time to fetch what the next screens share.
    loadSharedCodeSoon();
    controller.onInit();
  }, [controller]);

  return (
    <View style={styles.root} testID="splash-screen">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0099CC" />
            <Stop offset="1" stopColor="#006699" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
      </Svg>
      <Image
        source={splashPicture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        loading="eager"
        priority="high"
      />
      <View style={styles.column}>
        <Text style={[styles.title, { fontSize: sw(0.12) }]}>HALVEX</Text>
        <View style={{ height: sh(0.15) }} />
        <LoaderScreen size={sw(0.15)} color="#FFFFFF" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0099CC' },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: Fonts.bold, letterSpacing: 2 },
});
