import { observer } from 'mobx-react-lite';
import { Platform, View } from 'react-native';

import SearchIcon from '../../../assets/icons/search.svg';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { SearchInput } from './search_input';
import type { TextEditingController } from './text_editing_controller';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

export interface SearchBarWidgetProps {
  controller?: TextEditingController;
  value?: string;
  onChanged?: (text: string) => void;
  /** Called on every tap of the field (the home screen opens the search screen). */
  onTap?: () => void;
  testID?: string;
}

/** The rounded search field of the home, offers and products screens. */
export const SearchBarWidget = observer(function SearchBarWidget({
  controller,
  value,
  onChanged,
  onTap,
  testID = 'search-bar',
}: SearchBarWidgetProps) {
  return (
    <View
      testID={testID}
      style={[styles.bar, { height: h(54), borderRadius: w(28), paddingStart: w(8) }]}
      // Browsers report a tap on the field as a click; phones as a press on the input.
      {...(Platform.OS === 'web' ? ({ onClick: onTap } as object) : null)}
    >
      <View style={[styles.badge, { width: w(36), height: w(36), borderRadius: w(18) }]}>
        <SearchIcon width={w(20)} height={w(20)} color={AppColors.lightGrey} />
      </View>
      <SearchInput
        testID={`${testID}-input`}
        controller={controller}
        value={value}
        onChanged={onChanged}
        onPressIn={Platform.OS === 'web' ? undefined : onTap}
        placeholder={tr('What do you want to search for ?')}
        fontSize={16}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 14, y: 4, elevation: 3 }),
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.lightGrey, 0.14),
  },
}));
