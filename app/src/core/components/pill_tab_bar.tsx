import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface PillTabBarProps {
  /** Shown as passed: translate them first. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Design units; default 55. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Each tab is `${testID}-${index}`. */
  testID?: string;
}

/**
 * A pill-shaped tab bar: the selected tab a brand-blue block with white bold text, the others black.
 * Exposed as a tab list whose tabs report which one is selected.
 */
export const PillTabBar = observer(function PillTabBar({
  labels,
  selected,
  onSelect,
  height = 55,
  style,
  testID = 'tab',
}: PillTabBarProps) {
  const radius = h(height) / 2;
  return (
    <View
      accessibilityRole="tablist"
      testID={`${testID}-bar`}
      style={[styles.bar, { height: h(height), borderRadius: radius, padding: w(4) }, style]}
    >
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${testID}-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderRadius: radius }, active && styles.tabActive]}
          >
            <Text
              numberOfLines={1}
              style={active ? appTextStyle(16, 700, AppColors.white) : appTextStyle(16, 500, AppColors.black)}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = themedStyles(() => ({
  bar: { flexDirection: 'row', backgroundColor: AppColors.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  tabActive: { backgroundColor: AppColors.primary },
}));
