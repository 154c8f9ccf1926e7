import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { cardShadow, type CardShadowDepth } from '@/core/constants/card_shadow';
import { themedStyles } from '@/core/theme/themed_styles';

import { EntranceAnimation } from './entrance_animation';

export interface TappableCardProps {
  children: ReactNode;
  onTap?: () => void;
  /** How far the white card stands off the page. */
  depth: CardShadowDepth;
  /** Padding, corners, size and layout of the card's content. */
  style?: StyleProp<ViewStyle>;
  /** Fades a little while pressed. */
  dimWhenPressed?: boolean;
  testID?: string;
}

// One sheet per depth, shared by every card of that depth: a list row drawn again for its next entry
// takes the white surface and its shadow ready-made instead of converting them once more.
const surfaces = new Map<string, { surface: ViewStyle }>();
function surfaceOf(depth: CardShadowDepth): ViewStyle {
  const key = `${depth.opacity} ${depth.radius} ${depth.y} ${depth.elevation}`;
  let sheet = surfaces.get(key);
  if (!sheet) {
    sheet = themedStyles(() => ({ surface: { backgroundColor: AppColors.white, ...cardShadow(depth) } }));
    surfaces.set(key, sheet);
  }
  return sheet.surface;
}

/** A white card of a list that opens its entry: rises into place once, read as a button. */
export function TappableCard({
  children,
  onTap,
  depth,
  style,
  dimWhenPressed = false,
  testID,
}: TappableCardProps) {
  const surface = surfaceOf(depth);
  return (
    <EntranceAnimation>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [surface, style, dimWhenPressed && pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </EntranceAnimation>
  );
}

const styles = themedStyles(() => ({ pressed: { opacity: 0.85 } }));
