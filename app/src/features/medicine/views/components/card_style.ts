import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/** White cards with rounded corners and a soft shadow. */
export const cardStyles = themedStyles(() => ({
  card: {
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 10, y: 3, elevation: 3 }),
  },
}));
