import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { cardShadow, type CardShadowDepth } from '@/core/constants/card_shadow';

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

/** A white card of a list that opens its entry: rises into place once, read as a button. */
export function TappableCard({
  children,
  onTap,
  depth,
  style,
  dimWhenPressed = false,
  testID,
}: TappableCardProps) {
  return (
    <EntranceAnimation>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [
          { backgroundColor: AppColors.white, ...cardShadow(depth) },
          style,
          dimWhenPressed && { opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {children}
      </Pressable>
    </EntranceAnimation>
  );
}
