/*
 * Lets the user narrow the doctors by category, region and closeness, in a bottom sheet that is
 * opened by a plain function call. The fields hold no local copies: each change is written to the
 * DoctorsController at once, and the observer redraws the sheet from it. Apply then submits what
 * the controller already holds. A results flag, fixed when the sheet opens, goes along with both
 * reset and submit so the controller knows which screen asked.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import SettingIcon from '../../../../../../assets/icons/setting-4.svg';
import { BottomSheetFrame, showBottomSheet } from '@/core/components/bottom_sheet';
import { AppCheckBox } from '@/core/components/check_box';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import type { AreaModel } from '@/core/models/area_model';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';

import type { DoctorsController } from '../../../controllers/doctors/doctors_controller';
import type { CategoryModel } from '@/core/models/category_model';
import { themedStyles } from '@/core/theme/themed_styles';

/** The doctors filter sheet: category, region and "Closest to you". */
const FilterBottomSheetDoctors = observer(function FilterBottomSheetDoctors({
  controller,
  results,
}: {
  /**
   * Handed in by the opener, which is an ordinary function and cannot call a hook to find the
   * controller itself.
   */
  controller: DoctorsController;
  /** Opened from the result screen (true) or the Doctors tab. */
  results: boolean;
}) {
  // Leaves w(32) of the frame free in total: a frame of 390 at scale 1 gives drop-downs 358 wide.
  const width = frameSize().width - w(32);
  const label = [appTextStyle(16, 700), { marginTop: h(18) }];
  // Since changes go directly to the controller, closing the sheet without Apply runs no code here
  // that would undo them. "Reset all" is drawn only while hasActiveFilter is true, so it can
  // appear as soon as a choice counts as a filter. The "Closest to you" row and its check box both
  // end in updateClosestToYou: the row passes the opposite of the current value, the box passes
  // its own new value.
  return (
    <BottomSheetFrame testID="doctors-filter-sheet">
      <View style={styles.titleRow}>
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
        // The check box inside is what screen readers see; the row is a larger target.
        accessible={false}
        onPress={() => controller.updateClosestToYou(!controller.closestToYou)}
        style={[
          styles.closest,
          {
            marginTop: h(12),
            minHeight: h(52),
            borderRadius: w(12),
            paddingStart: w(14),
            borderColor: controller.closestToYou ? AppColors.primary : AppColors.border,
          },
        ]}
      >
        <Text style={appTextStyle(14, 500)}>{tr('Closest to you')}</Text>
        <AppCheckBox
          testID="doctors-filter-closest-box"
          value={controller.closestToYou}
          onChange={(value) => controller.updateClosestToYou(value)}
          accessibilityLabel={tr('Closest to you')}
        />
      </Pressable>
      <View style={{ marginTop: h(24) }}>
        <MainButton
          testID="doctors-filter-apply"
          title={tr('Apply Filters')}
          showIcon
          iconAsset={SettingIcon}
          onTap={() => void controller.onFilterSubmit(results)}
        />
      </View>
    </BottomSheetFrame>
  );
});

/** Opens the sheet above the current screen; back or a tap outside closes it. */
export function openDoctorsFilterSheet(controller: DoctorsController, results: boolean): void {
  // The sheet gets the live controller and not a snapshot, so categories or regions that arrive
  // after opening still show up. The result of showBottomSheet is discarded, so callers cannot
  // wait for the sheet to close.
  void showBottomSheet(() => <FilterBottomSheetDoctors controller={controller} results={results} />);
}

/**
 * The closest row has a border of constant width whose colour is set inline, so ticking it does
 * not change the row's size.
 */
const styles = themedStyles(() => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closest: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1 },
}));
