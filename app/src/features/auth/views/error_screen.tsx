/*
 * Shows the failure text passed as the route's argument, centred above one button that leads to
 * '/auth'.
 */
import { Text, View } from 'react-native';

import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { useRouteArgs } from '@/core/router/use_route_args';
import { Fonts } from '@/core/theme/fonts';
import { frameSize, sp, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { themedStyles } from '@/core/theme/themed_styles';

/** A start-up failure, with a way back to sign in. Its texts are not translated. */
export function ErrorScreen() {
  const arg = useRouteArgs('/error') as unknown;
  // The argument is typed unknown and checked here, so an object, a missing value or an empty
  // string reads "Unknown error", while 'timeout' gives "An error occurred: timeout".
  const text = typeof arg === 'string' && arg !== '' ? arg : 'Unknown error';
  // The button's width is the frame less w(48), which is the root's w(24) padding on both sides;
  // change the two together.
  return (
    <View style={styles.root} testID="error-screen">
      <Text {...screenTitleProps} style={styles.text}>
        {'An error occurred: ' + text}
      </Text>
      <MainButton
        title="Try Again"
        testID="try-again-button"
        width={frameSize().width - w(48)}
        style={{ marginTop: w(24) }}
        onTap={() => routeController.goNamedAndRemoveUntil('/auth')}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(24),
    backgroundColor: AppColors.background,
  },
  text: { fontFamily: Fonts.regular, fontSize: sp(16), textAlign: 'center', color: AppColors.text },
}));
