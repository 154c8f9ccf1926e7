/*
 * Draws a search icon, a text field and a filter button in one white bar, brought in by an
 * entrance animation. It holds no state: the text lives in the controller or in the caller's
 * `value`, and SearchInput reports each edit back. The filter button has no part in the text and
 * only passes its tap on.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import SearchIcon from '../../../assets/icons/search.svg';
import TuneIcon from '../../../assets/icons/setting-4.svg';
import { AppColors } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { EntranceAnimation } from './entrance_animation';
import { SearchInput } from './search_input';
import type { TextEditingController } from './text_editing_controller';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * A `controller` wins over `value`. With `value` alone the caller has to store what `onChanged`
 * reports, or the field keeps showing the old text. `onChanged` runs in both cases, after the
 * controller is updated, with text already cut to the search limit.
 */
export interface SearchBarFilterWidgetProps {
  controller?: TextEditingController;
  value?: string;
  onChanged?: (text: string) => void;
  onFilterTap?: () => void;
  /**
   * Also the prefix of the field's `-input` and the button's `-filter` ids.
   */
  testID?: string;
}

/** A search field joined to the filter button of the list screens. */
export const SearchBarFilterWidget = observer(function SearchBarFilterWidget({
  controller,
  value,
  onChanged,
  onFilterTap,
  testID = 'search-bar-filter',
}: SearchBarFilterWidgetProps) {
  // The button's 44 in the bar's 56 leaves 6 above and below, the same design number as the end
  // padding.
  return (
    <EntranceAnimation>
      <View
        testID={testID}
        style={[styles.bar, { height: h(56), borderRadius: w(14), paddingStart: w(14), paddingEnd: w(6) }]}
      >
        <SearchIcon width={w(24)} height={w(24)} color={AppColors.grey} />
        <SearchInput
          testID={`${testID}-input`}
          controller={controller}
          value={value}
          onChanged={onChanged}
          placeholder={tr('Search ....')}
          fontSize={14}
          returnKeyType="search"
        />
        <Pressable
          testID={`${testID}-filter`}
          accessibilityRole="button"
          accessibilityLabel={tr('Filter')}
          onPress={onFilterTap}
          style={({ pressed }) => [
            styles.filter,
            { width: h(44), height: h(44), borderRadius: w(12), opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <TuneIcon width={w(24)} height={w(24)} color={AppColors.white} />
        </Pressable>
      </View>
    </EntranceAnimation>
  );
});

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.07, radius: 10, y: 3, elevation: 2 }),
  },
  filter: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
}));
