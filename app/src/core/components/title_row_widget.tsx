/*
 * Draws a one-line heading and, when asked, a pressable text with an arrow at the other end of the
 * row. Only that trailing group reacts to a tap; the title itself is plain text. The title may
 * shrink, so a long one is cut short instead of pushing the group out of the row.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { w } from '@/core/utils/scale';

import { ArrowBackIcon, ArrowForwardIcon } from './app_icons';
import { themedStyles } from '@/core/theme/themed_styles';

export interface TitleRowWidgetProps {
  /** Shown as passed: translate it first. */
  title: string;
  /** Default: "See More", translated. */
  actionText?: string;
  /**
   * Colours the action's text and its arrow alike.
   */
  actionColor?: string;
  showAction?: boolean;
  /**
   * Has no effect unless `showAction` is set, since the arrow is drawn inside the action.
   */
  showArrow?: boolean;
  onTap?: () => void;
  /**
   * Also the stem of the inner ids: "title-row" gives "title-row-action" and "title-row-arrow".
   */
  testID?: string;
}

/** A section title with an optional "See More" group at the trailing end. */
export const TitleRowWidget = observer(function TitleRowWidget({
  title,
  actionText,
  actionColor = AppColors.grey,
  showAction = false,
  showArrow = true,
  onTap,
  testID = 'title-row',
}: TitleRowWidgetProps) {
  // The arrow points along the reading direction, so right-to-left languages take the back icon.
  const Arrow = localeStore.isRtl ? ArrowBackIcon : ArrowForwardIcon;
  return (
    <View style={styles.row} testID={testID}>
      <Text role="heading" aria-level={2} style={[FontStyles.boldTitle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {showAction ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          onPress={onTap}
          hitSlop={8}
          style={[styles.action, { gap: w(2) }]}
        >
          <Text style={[FontStyles.small, { color: actionColor }]}>{actionText ?? tr('See More')}</Text>
          {showArrow ? <Arrow size={w(18)} color={actionColor} testID={`${testID}-arrow`} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  action: { flexDirection: 'row', alignItems: 'center' },
}));
