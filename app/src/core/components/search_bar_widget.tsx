import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '../../../assets/icons/search.svg';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import type { TextEditingController } from './text_editing_controller';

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
  const rtl = localeStore.isRtl;
  const text = controller ? controller.text : (value ?? '');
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
      <TextInput
        testID={`${testID}-input`}
        value={text}
        onChangeText={(next) => {
          controller?.setText(next);
          onChanged?.(next);
        }}
        onPressIn={Platform.OS === 'web' ? undefined : onTap}
        placeholder={tr('What do you want to search for ?')}
        placeholderTextColor={AppColors.grey}
        keyboardType="default"
        autoCorrect={false}
        style={[
          styles.input,
          {
            fontSize: sp(16),
            marginHorizontal: w(10),
            textAlign: rtl ? 'right' : 'left',
            writingDirection: rtl ? 'rtl' : 'ltr',
          },
          webNoOutline,
        ]}
      />
    </View>
  );
});

const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.lightGrey, 0.14),
  },
  input: {
    flex: 1,
    height: '100%',
    color: AppColors.text,
    fontFamily: fontFamilyFor(400),
    paddingVertical: 0,
    includeFontPadding: false,
  },
});
