import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';

import { minTouchTarget } from './app_switch';
import { themedStyles } from '@/core/theme/themed_styles';

export interface TextLinkProps {
  /** Shown as passed: translate it first. Surrounding spaces are not drawn (nor underlined). */
  text: string;
  onPress: () => void;
  /** Default brand blue, 14. */
  textStyle?: StyleProp<TextStyle>;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable text with a touch target at least 44 high and 44 wide that takes no extra room. */
export function TextLink({ text, onPress, textStyle, underline = false, style, testID }: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Text style={[appTextStyle(14, 400, AppColors.primary), textStyle, underline && styles.underline]}>
        {text.trim()}
      </Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  // The extra height reaches over the neighbours instead of pushing them away.
  target: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: -12,
  },
  underline: { textDecorationLine: 'underline' },
}));
