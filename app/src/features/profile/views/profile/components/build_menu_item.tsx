/*
 * Draws one tappable menu row whose title takes the width left over by the icon and the trailing
 * part. buildMenuItem is a plain function, not a component, so its body runs inside the caller's
 * render. The default chevron is a component of its own and follows the reading direction by
 * itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ArrowForwardIcon, type SvgIcon } from '@/core/components/app_icons';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface MenuItemOptions {
  iconColor?: string;
  titleColor?: string;
  /** Default: a grey chevron pointing along the reading direction. */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * An observer, because it reads localeStore itself: a scaleX of -1 mirrors the arrow in a
 * right-to-left language.
 */
const Chevron = observer(function Chevron() {
  return (
    <View style={{ transform: [{ scaleX: localeStore.isRtl ? -1 : 1 }] }}>
      <ArrowForwardIcon size={w(16)} color={AppColors.grey} />
    </View>
  );
});

/** One menu row: icon, title and the trailing part; the whole row is tappable. */
export function buildMenuItem(
  Icon: SvgIcon,
  onTap: () => void,
  title: string,
  { iconColor = AppColors.primary, titleColor = AppColors.grey, trailing, testID }: MenuItemOptions = {},
) {
  // The key lets callers put rows in an array; without a testID the title serves, so such titles
  // must differ there.
  return (
    <Pressable
      key={testID ?? title}
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: w(16), paddingVertical: h(12), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Icon width={w(20)} height={w(20)} color={iconColor} />
      <Text style={[appTextStyle(14, 500, titleColor), styles.title, { marginStart: w(12) }]}>{title}</Text>
      {trailing ?? <Chevron />}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
}));
