/*
 * Fills the screen with a picture, a three-line message and a button for trying the connection
 * again. A controller belonging to this mounted screen carries out the retry and holds the loading
 * flag, which the observer shows as a spinner in place of the button's text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import noInternetImage from '@/../assets/images/no_internet.png';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import { h, sp, w } from '@/core/utils/scale';
import { NoInternetController } from '@/features/profile/controllers/no_internet_controller';

/**
 * Each string is both the translation key passed to tr and the React key of its line, so the three
 * must stay different from one another.
 */
const lines = ['Sorry no internet,', 'Please check your connection,', 'and try again.'] as const;

export const NoInternetScreen = observer(function NoInternetScreen() {
  // The initialiser runs on the first render only, so the controller and its loading flag survive
  // later renders; creating it directly in the body would give a new one each time.
  const [controller] = useState(() => new NoInternetController());

  const onPress = () => {
    // The button is marked busy but not disabled, so presses still arrive during a retry. This
    // check answers them with a message and keeps a second attempt from starting.
    if (controller.loading) {
      ApplicationService.showAlertMessage('Please Wait !!', palette.red);
      return;
    }
    void controller.tryAgain();
  };

  return (
    <View style={styles.page}>
      <Image
        source={noInternetImage}
        style={{ width: w(300), height: w(300) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(40) }}>
        {lines.map((line) => (
          <Text key={line} style={[styles.line, { fontSize: sp(16) }]}>
            {tr(line)}
          </Text>
        ))}
      </View>
      <Pressable
        testID="try-again-button"
        accessibilityRole="button"
        accessibilityState={{ busy: controller.loading }}
        onPress={onPress}
        style={[styles.button, { height: h(50), marginHorizontal: w(20) }]}
      >
        {controller.loading ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{tr('Try again')}</Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontFamily: 'Cairo_400Regular', textAlign: 'center', color: palette.black },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Cairo_600SemiBold', color: palette.white },
});
