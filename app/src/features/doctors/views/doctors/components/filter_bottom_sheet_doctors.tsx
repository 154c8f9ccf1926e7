import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SettingIcon from '../../../../../../assets/icons/setting-4.svg';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import type { AreaModel } from '@/core/models/area_model';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';

import type { DoctorsController } from '../../../controllers/doctors/doctors_controller';
import type { CategoryModel } from '../../../models/category_model';

/** The doctors filter sheet: category, region and "Closest to you". */
export const FilterBottomSheetDoctors = observer(function FilterBottomSheetDoctors({
  controller,
  results,
}: {
  controller: DoctorsController;
  /** Opened from the result screen (true) or the Doctors tab. */
  results: boolean;
}) {
  const insets = useSafeAreaInsets();
  const width = frameSize().width - w(32);
  const label = [appTextStyle(16, 700), { marginTop: h(18) }];
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID="doctors-filter-sheet"
        style={[
          styles.sheet,
          { borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingBottom: h(16) + insets.bottom },
        ]}
      >
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }} keyboardShouldPersistTaps="handled">
          <View style={[styles.handle, { marginTop: h(10), width: w(40) }]} />
          <View style={[styles.titleRow, { marginTop: h(14) }]}>
            <Text style={appTextStyle(18, 700)}>{tr('Filters')}</Text>
            {controller.hasActiveFilter ? (
              <Pressable
                testID="doctors-filter-reset"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => void controller.reset(results)}
              >
                <Text style={appTextStyle(14, 600, AppColors.red)}>{tr('Reset all')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={label}>{tr('Category')}</Text>
          <SearchDropDownWidget<CategoryModel>
            testID="doctors-filter-category"
            width={width}
            items={controller.categories}
            value={controller.resultCategory}
            itemLabel={(c) => c.name ?? ''}
            hint={tr('Category')}
            onChanged={(c) => controller.updateSelectedDoctorCategory(c)}
          />
          <Text style={label}>{tr('Region')}</Text>
          <SearchDropDownWidget<AreaModel>
            testID="doctors-filter-region"
            width={width}
            items={controller.regions}
            value={controller.region}
            itemLabel={(r) => r.name}
            hint={tr('Region')}
            onChanged={(r) => controller.updateRegion(r)}
          />
          <Text style={label}>{tr('Other')}</Text>
          <Pressable
            testID="doctors-filter-closest"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: controller.closestToYou }}
            onPress={() => controller.updateClosestToYou(!controller.closestToYou)}
            style={[
              styles.closest,
              {
                marginTop: h(12),
                height: h(52),
                borderRadius: w(12),
                paddingHorizontal: w(14),
                borderColor: controller.closestToYou ? AppColors.primary : '#E0E0E0',
              },
            ]}
          >
            <Text style={appTextStyle(14, 500)}>{tr('Closest to you')}</Text>
            <View
              style={[
                styles.box,
                { width: w(20), height: w(20), borderRadius: w(4) },
                controller.closestToYou ? styles.boxOn : styles.boxOff,
              ]}
            >
              {controller.closestToYou ? <Text style={appTextStyle(12, 700, AppColors.white)}>✓</Text> : null}
            </View>
          </Pressable>
          <View style={{ marginTop: h(24) }}>
            <MainButton
              testID="doctors-filter-apply"
              title={tr('Apply Filters')}
              backgroundColor={AppColors.primary}
              borderColor={AppColors.primary}
              textColor={AppColors.white}
              showIcon
              iconAsset={SettingIcon}
              onTap={() => void controller.onFilterSubmit(results)}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/** Opens the sheet above the current screen; back or a tap outside closes it. */
export function openDoctorsFilterSheet(controller: DoctorsController, results: boolean): void {
  void routeController.showOverlay(() => (
    <FilterBottomSheetDoctors controller={controller} results={results} />
  ));
}

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, maxHeight: '100%' },
  handle: { height: 4, borderRadius: 2, backgroundColor: '#D9D9D9', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closest: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1 },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  boxOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  boxOff: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
});
