import { AppColors } from './app_const';

export interface CardShadowDepth {
  opacity: number;
  /** Blur, in points. */
  radius: number;
  /** How far down the shadow falls (negative: up, for bars at the bottom). */
  y: number;
  /** Android's depth. */
  elevation: number;
}

/** The soft shadow of a card or bar; read when a style is made, so it follows the palette. */
export function cardShadow({ opacity, radius, y, elevation }: CardShadowDepth) {
  return {
    shadowColor: AppColors.shadow,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}
