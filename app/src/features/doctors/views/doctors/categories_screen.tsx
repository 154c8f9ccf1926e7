/*
 * Shows the full grid of specialities and hands a tapped one to the shared doctors controller.
 * Until there is something to draw, a shimmer or a "No Data" message takes the grid's place.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { CategoriesShimmer } from '@/core/components/shimmer_widgets';
import { AppColors } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { w } from '@/core/utils/scale';

import { CategoriesGrid } from './components/categories_grid';
import { useDoctorsController } from './use_doctors_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/** Every speciality; a tile opens its doctors. */
export const CategoriesScreen = observer(function CategoriesScreen() {
  const controller = useDoctorsController();
  // The shimmer needs both conditions. With 8 categories already held, a reload keeps the grid on
  // screen; with none held it shows the shimmer, and once loading ends with none, the "No Data"
  // branch is reached.
  const loading = controller.pageLoading && controller.categories.length === 0;
  return (
    <View style={styles.root} testID="categories-screen">
      <CustomAppBar title={tr('Categories')} showBack />
      {loading ? (
        <View style={{ padding: w(16) }}>
          <CategoriesShimmer />
        </View>
      ) : controller.categories.length === 0 ? (
        <NoDataWidget message={tr('No Data')} />
      ) : (
        <ScrollView>
          <CategoriesGrid
            categories={controller.categories}
            onTap={(c) => void controller.onCategorySelected(c)}
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
