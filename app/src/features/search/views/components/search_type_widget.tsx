/*
 * Draws one selectable card of the search screen. It keeps no state: the parent says whether the
 * card is selected and receives the tap, so having one choice at a time is the parent's rule. The
 * selection shows in the border and the check box, and is passed to screen readers as a radio
 * button's state.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIcon } from '@/core/components/app_icons';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { h, sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface SearchTypeWidgetProps {
  isSelected: boolean;
  onTap: () => void;
  title: string;
  icon: SvgIcon;
  /**
   * Also names the check box: `search-type-0` gives `search-type-0-check`. Without it the box gets
   * no id.
   */
  testID?: string;
}

/** One kind of search: icon, title and a check box; the whole card is the tap target. */
export function SearchTypeWidget({ isSelected, onTap, title, icon: Icon, testID }: SearchTypeWidgetProps) {
  // Only the outer size is scaled; the shapes use the fixed 24-unit view box. Both states cover
  // the same square: the filled one runs from 3 to 21, and the outline, whose stroke lies half
  // outside its path, from 3.9 - 0.9 = 3 to 3.9 + 16.2 + 0.9 = 21.
  const box = w(24);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.card,
        {
          borderRadius: w(12),
          padding: w(16),
          marginVertical: h(8),
          borderColor: isSelected ? AppColors.selectedBlue : 'transparent',
        },
      ]}
    >
      <Icon width={w(30)} height={w(30)} color={AppColors.primary} />
      <Text style={[styles.title, { marginHorizontal: w(16), fontSize: sp(14) }]}>{title}</Text>
      <View testID={testID ? `${testID}-check` : undefined}>
        <Svg width={box} height={box} viewBox="0 0 24 24">
          {isSelected ? (
            <>
              <Rect x={3} y={3} width={18} height={18} rx={3} fill={AppColors.selectedBlue} />
              <Path
                d="M7.5 12.3l3 3 6-6.3"
                stroke={AppColors.white}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </>
          ) : (
            <Rect
              x={3.9}
              y={3.9}
              width={16.2}
              height={16.2}
              rx={3}
              stroke={AppColors.grey}
              strokeWidth={1.8}
              fill="none"
            />
          )}
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and merely transparent when unselected, so selecting a card
 * does not shift its content.
 */
const styles = themedStyles(() => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1 },
  title: { flex: 1, color: AppColors.text, fontFamily: fontFamilyFor(500) },
}));
