import { observer } from 'mobx-react-lite';
import { Platform, TextInput } from 'react-native';

import { AppColors, searchTextMaxLength } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { sp, w } from '@/core/utils/scale';

import type { TextEditingController } from './text_editing_controller';
import { themedStyles } from '@/core/theme/themed_styles';

export interface SearchInputProps {
  testID: string;
  /** The text's owner; without one the field shows `value`. */
  controller?: TextEditingController;
  /**
   * Ignored when there is a controller; if both are missing the field shows an empty text.
   */
  value?: string;
  onChanged?: (text: string) => void;
  /** Translated. */
  placeholder: string;
  /** In design points. */
  fontSize: number;
  returnKeyType?: 'search';
  onPressIn?: () => void;
}

/** The text part of the search bars: it fills the room between their icons, in the reading direction. */
export const SearchInput = observer(function SearchInput({
  testID,
  controller,
  value,
  onChanged,
  placeholder,
  fontSize,
  returnKeyType,
  onPressIn,
}: SearchInputProps) {
  const rtl = localeStore.isRtl;
  return (
    <TextInput
      testID={testID}
      value={controller ? controller.text : (value ?? '')}
      onChangeText={(typed) => {
        // A paste can pass the field's own limit natively.
        const next = typed.slice(0, searchTextMaxLength);
        controller?.setText(next);
        onChanged?.(next);
      }}
      onPressIn={onPressIn}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      returnKeyType={returnKeyType}
      autoCorrect={false}
      maxLength={searchTextMaxLength}
      style={[
        styles.input,
        {
          fontSize: sp(fontSize),
          marginHorizontal: w(10),
          textAlign: rtl ? 'right' : 'left',
          writingDirection: rtl ? 'rtl' : 'ltr',
        },
        webField,
      ]}
    />
  );
});

// A field's own width (its size in characters) would push the bar past the screen with large
// text; a hint longer than the room ends in an ellipsis (it stays the field's name in full).
const webField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', minWidth: 0, textOverflow: 'ellipsis' } as object) : null;

const styles = themedStyles(() => ({
  input: {
    flex: 1,
    height: '100%',
    color: AppColors.text,
    fontFamily: fontFamilyFor(400),
    paddingVertical: 0,
    includeFontPadding: false,
  },
}));
