import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '../../../assets/icons/search.svg';
import TuneIcon from '../../../assets/icons/setting-4.svg';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import { EntranceAnimation } from './entrance_animation';
import type { TextEditingController } from './text_editing_controller';

export interface SearchBarFilterWidgetProps {
  controller?: TextEditingController;
  value?: string;
  onChanged?: (text: string) => void;
  onFilterTap?: () => void;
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
  const rtl = localeStore.isRtl;
  const text = controller ? controller.text : (value ?? '');
  return (
    <EntranceAnimation>
      <View
        testID={testID}
        style={[styles.bar, { height: h(56), borderRadius: w(14), paddingStart: w(14), paddingEnd: w(6) }]}
      >
        <SearchIcon width={w(24)} height={w(24)} color={AppColors.grey} />
        <TextInput
          testID={`${testID}-input`}
          value={text}
          onChangeText={(next) => {
            controller?.setText(next);
            onChanged?.(next);
          }}
          placeholder={tr('Search ....')}
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          autoCorrect={false}
          style={[
            styles.input,
            {
              fontSize: sp(14),
              marginHorizontal: w(10),
              textAlign: rtl ? 'right' : 'left',
              writingDirection: rtl ? 'rtl' : 'ltr',
            },
            webNoOutline,
          ]}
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

const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.07,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  input: {
    flex: 1,
    height: '100%',
    color: AppColors.text,
    fontFamily: fontFamilyFor(400),
    paddingVertical: 0,
    includeFontPadding: false,
  },
  filter: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
