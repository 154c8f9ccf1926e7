import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { DirectionalBackArrow } from './back_button_widget';
import { screenTitleProps } from './screen_title';
import { themedStyles } from '@/core/theme/themed_styles';

export interface CustomAppBarProps {
  /** Shown as passed: translate it first. */
  title: string;
  showBack?: boolean;
  /** Default: close the current screen. */
  onBack?: () => void;
  /** The bar's colour, also the back box's. Default the page background. */
  backgroundColor?: string;
  trailing?: ReactNode;
  testID?: string;
}

/** Height of the bar below the status area: 56 plus 20 scaled by the screen height. */
export const customAppBarHeight = (): number => 56 + h(20);

/** The screen title bar: back box, centred title, and an optional trailing component. */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  showBack = false,
  onBack,
  backgroundColor = AppColors.background,
  trailing,
  testID = 'custom-app-bar',
}: CustomAppBarProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const box = { width: w(40), height: w(40), borderRadius: w(12) };
  return (
    <View testID={testID} style={{ backgroundColor, paddingTop: topInset }}>
      <View style={[styles.row, { height: customAppBarHeight(), paddingHorizontal: w(16) }]}>
        {showBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            onPress={() => (onBack ? onBack() : routeController.back())}
            hitSlop={6}
            style={({ pressed }) => [styles.box, box, { backgroundColor, opacity: pressed ? 0.6 : 1 }]}
          >
            <DirectionalBackArrow size={w(18)} color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text
          testID={`${testID}-title`}
          // The screen's title; a bar without one leaves the title to the screen.
          {...(title !== '' ? screenTitleProps : null)}
          numberOfLines={1}
          style={[FontStyles.boldTitle, styles.title, { color: AppColors.black }]}
        >
          {title}
        </Text>
        {/* Keeps the title centred against the back box. */}
        {showBack ? <View testID={`${testID}-spacer`} style={box} /> : null}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center' },
  trailing: { alignSelf: 'center' },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
}));
