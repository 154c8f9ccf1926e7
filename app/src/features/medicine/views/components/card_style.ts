import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/** White cards with rounded corners and a soft shadow. */
export const cardStyles = themedStyles(() => ({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
}));
