/*
 * Draws a row of equally wide tabs and marks the one whose value equals `selected`. The bar keeps
 * no selection of its own: a press only reports the tab's value through `onSelect`, and the line
 * moves once the caller passes a new `selected`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';
import { h } from '@/core/utils/scale';

interface UnderlineTab<T> {
  /**
   * Also serves as the React key, so it must be unique within the bar.
   */
  tab: T;
  /** Shown as passed: translate it first. */
  label: string;
  testID: string;
}

export interface UnderlineTabBarProps<T> {
  tabs: readonly UnderlineTab<T>[];
  /**
   * Compared with `===`: 1 does not match "1", and a value that is in no tab leaves the whole bar
   * without a line.
   */
  selected: T;
  /**
   * Runs on every press, that of the already selected tab included.
   */
  onSelect: (tab: T) => void;
  /** The label's look, selected or not. */
  labelStyle: (selected: boolean) => StyleProp<TextStyle>;
  /** Corner radius of the brand-blue line under the selected tab. */
  indicatorRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** Tabs sharing the width, the selected one underlined; exposed as a tab list. */
export const UnderlineTabBar = observer(function UnderlineTabBar<T extends string | number>({
  tabs,
  selected,
  onSelect,
  labelStyle,
  indicatorRadius = 0,
  style,
}: UnderlineTabBarProps<T>) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map(({ tab, label, testID }) => {
        const active = selected === tab;
        return (
          <Pressable
            key={tab}
            testID={testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={[styles.tab, { paddingTop: h(10) }]}
          >
            <Text style={labelStyle(active)}>{label}</Text>
            <View
              style={[
                styles.indicator,
                {
                  marginTop: h(8),
                  borderRadius: indicatorRadius,
                  backgroundColor: active ? AppColors.primary : 'transparent',
                },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}) as <T extends string | number>(props: UnderlineTabBarProps<T>) => React.ReactElement;

/**
 * The line keeps its height of 3 under unselected tabs too, merely transparent, so labels do not
 * shift when the selection moves.
 */
const styles = themedStyles(() => ({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { height: 3, alignSelf: 'stretch' },
}));
