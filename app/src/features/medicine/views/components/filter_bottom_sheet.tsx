/*
 * Draws a bottom sheet that edits a region filter in place. The sheet keeps no draft of its own:
 * the region, the closest-to-you option and the reset go straight to the filter object as they are
 * pressed, and what is drawn is read back from it. The apply button then calls the filter's submit
 * method. Since the component is an observer, observable fields it reads while rendering redraw it
 * when they change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import BuildingsIcon from '../../../../../assets/icons/buildings.svg';
import SettingIcon from '../../../../../assets/icons/setting-4.svg';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import type { AreaModel } from '@/core/models/area_model';
import { tr } from '@/core/translation/tr';
import { h, sh, sp, w } from '@/core/utils/scale';

import type { RegionFilter } from '../../controllers/region_filter';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Only a picture of the state: it has no press handler or accessibility role. The row around it
 * takes the press and tells a screen reader whether it is checked, so a use elsewhere needs such a
 * parent too.
 */
function CheckBox({ checked }: { checked: boolean }) {
  // The tick is 0.7 of the box: a side of 20 gives a tick of 14, which leaves room for the 2-wide
  // border on both sides.
  const size = w(22);
  return (
    <View
      style={[
        styles.check,
        {
          width: size,
          height: size,
          borderRadius: w(5),
          borderColor: checked ? AppColors.primary : AppColors.grey,
          backgroundColor: checked ? AppColors.primary : AppColors.white,
        },
      ]}
    >
      {checked ? (
        <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The filter sheet of the medicines and pharmacies lists. The medicines sheet leaves the region
 * drop-down out when there are no regions; the pharmacies sheet always shows it.
 */
export const FilterBottomSheet = observer(function FilterBottomSheet({
  filter,
  hideRegionWhenEmpty,
  testID,
}: {
  /**
   * Shared with whoever passes it in, so a choice made here is already in the filter before apply
   * is pressed.
   */
  filter: RegionFilter;
  /**
   * Matters only while the region list is empty; with one region or more the drop-down shows
   * either way.
   */
  hideRegionWhenEmpty: boolean;
  /**
   * Base of the ids of the inner controls, which add "-reset", "-region", "-closest" and "-apply";
   * changing it renames them all.
   */
  testID: string;
}) {
  // The bottom inset is added to the scroll content's padding, not to the sheet, so the white
  // background still reaches the screen edge while the apply button can scroll clear of the system
  // bar. An inset of 34 with a scaled 16 gives 50.
  const insets = useSafeAreaInsets();
  // With no regions, a true flag gives !(true && true), so the drop-down is left out; a false flag
  // gives !(false), so it is drawn with an empty list. With three regions the length test fails
  // and it is drawn whatever the flag.
  const showRegion = !(hideRegionWhenEmpty && filter.regions.length === 0);
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID={testID}
        style={[
          styles.sheet,
          { maxHeight: sh(0.85), borderTopLeftRadius: w(16), borderTopRightRadius: w(16) },
        ]}
      >
        <ScrollView
          contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + h(16) }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.handle, { width: w(40), height: 4, marginBottom: h(16) }]} />
          <View style={styles.row}>
            <Text style={[styles.heading, { fontSize: sp(16) }]}>{tr('Filters')}</Text>
            {filter.hasChoices ? (
              <Pressable
                testID={`${testID}-reset`}
                accessibilityRole="button"
                onPress={() => void filter.reset()}
              >
                <Text style={[styles.reset, { fontSize: sp(14) }]}>{tr('Reset all')}</Text>
              </Pressable>
            ) : null}
          </View>
          {showRegion ? (
            <View style={{ marginTop: h(16) }}>
              <SearchDropDownWidget<AreaModel>
                testID={`${testID}-region`}
                items={filter.regions}
                value={filter.selectedRegion ?? null}
                itemLabel={(area) => area.name ?? ''}
                hint={tr('Region')}
                onChanged={(area) => filter.updateRegion(area)}
                showIcon
                iconAsset={BuildingsIcon}
              />
            </View>
          ) : null}
          <Text style={[styles.heading, { fontSize: sp(14), marginTop: h(16), marginBottom: h(8) }]}>
            {tr('Other')}
          </Text>
          <Pressable
            testID={`${testID}-closest`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: filter.closestToYou }}
            onPress={() => filter.setClosestToYou(!filter.closestToYou)}
            style={[
              styles.option,
              {
                borderRadius: w(12),
                padding: w(14),
                borderColor: filter.closestToYou ? AppColors.primary : AppColors.sheetBorder,
              },
            ]}
          >
            <Text style={[styles.optionText, { fontSize: sp(14) }]}>{tr('Closest to you')}</Text>
            <CheckBox checked={filter.closestToYou} />
          </Pressable>
          <View style={{ height: h(24) }} />
          <MainButton
            testID={`${testID}-apply`}
            title={tr('Apply Filters')}
            showIcon
            iconAsset={SettingIcon}
            onTap={() => void filter.onFilterSubmit()}
          />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The anchor covers its whole parent and pushes the sheet to the bottom; being "box-none", it lets
 * touches above the sheet through to what lies behind. Option and check keep a border of 2 in both
 * states and change only its colour, so ticking doesn't shift the layout.
 */
const styles = themedStyles(() => ({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.sheetHandle },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  reset: { color: AppColors.red, fontFamily: fontFamilyFor(500) },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 2 },
  optionText: { color: AppColors.text, fontFamily: fontFamilyFor(500) },
  check: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
}));
