/*
 * Shows medicines as a grid under a search field and the category strip, all fed by one
 * DrugsController. Search text, filter taps and category taps go to the controller; its
 * `medicines` come back, are cut into rows of two or three, and each row is one FlashList item.
 * The column count is worked out by `gridColumns` both for cutting the rows and for sizing the
 * cells, and the two must agree or a row would overflow or fall short. Tapping a card opens the
 * details route.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { SearchBarFilterWidget } from '@/core/components/search_bar_fillter_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { frameSize, h, shownTextScale, sp, w } from '@/core/utils/scale';

import { DrugsController } from '../../controllers/drugs_controller/drugs_controller';
import type { RegionFilter } from '../../controllers/region_filter';
import { FilterBottomSheet } from '../components/filter_bottom_sheet';
import type { MainMedicineModel } from '../../models/main_medicine_model';
import { CategoryChips } from './components/category_chips';
import { ItemDrugs } from './components/item_drugs';
import { sizedStyles, themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

const spacing = 8;
/** Three medicines a row; two once texts are drawn much larger, so names keep their words whole. */
const gridColumns = () => (shownTextScale() > 1.2 ? 2 : 3);

const renderFilterSheet = (filter: RegionFilter) => (
  <FilterBottomSheet filter={filter} hideRegionWhenEmpty={true} testID="filter-sheet-medicines" />
);

/** Search, category strip and the grid of medicines; alone under its route with a title bar. */
export const DrugsScreen = observer(function DrugsScreen({ showAppBar = false }: { showAppBar?: boolean }) {
  // The controller is given the renderer of the filter sheet; the screen itself draws no sheet and
  // only calls `showFilterBottomSheet`.
  const controller = useController(DrugsController.registryKey, () => new DrugsController(renderFilterSheet));
  const side = w(16);
  const columns = gridColumns();

  // Rows rather than FlashList columns: a row follows the reading direction by itself. The rows and
  // the row renderer stay the same objects while the medicines and the cell size do, so a redraw of
  // the screen around the grid does not draw every row again.
  const medicines = controller.medicines;
  // Cuts the flat list into rows in order: seven medicines in three columns give rows of 3, 3 and
  // 1. The memo compares `medicines` by reference, so changed data has to arrive as a new array to
  // be grouped again.
  const rows = useMemo(() => {
    const grouped: MainMedicineModel[][] = [];
    medicines.forEach((medicine, i) => {
      if (i % columns === 0) grouped.push([]);
      grouped[grouped.length - 1]!.push(medicine);
    });
    return grouped;
  }, [medicines, columns]);
  // `columns` is the only dependency because everything else used here is either an argument or
  // defined at module level.
  const renderRow = useCallback(
    ({ item: row, index: rowIndex }: { item: MainMedicineModel[]; index: number }) => {
      const grid = gridStyles();
      return (
        <View style={grid.row}>
          {Array.from({ length: columns }, (_, column) => {
            // Past the end of a short last row this is undefined, and an empty cell of full size
            // is drawn. A medicine without an id takes its place in the list for the testID: row
            // 2, column 1 of three columns gives 7.
            const medicine = row[column];
            return (
              <View key={column} style={grid.cell}>
                {medicine ? (
                  <ItemDrugs
                    testID={`drug-card-${medicine.id ?? rowIndex * columns + column}`}
                    medicine={medicine}
                    onTap={openDrug}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      );
    },
    [columns],
  );

  // Loading is checked first, so an empty list that is still being fetched shows the loader and
  // not the "no products" text. Only this part is swapped: the search field and chips stay
  // mounted, so typing is not interrupted, while the grid is unmounted during a load and starts
  // anew after it.
  let content;
  if (controller.isLoading) {
    content = (
      <View style={styles.centre}>
        <LoaderScreen />
      </View>
    );
  } else if (medicines.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text testID="drugs-empty" style={[styles.empty, { fontSize: sp(16) }]}>
          {tr('No Products Available')}
        </Text>
      </View>
    );
  } else {
    content = (
      <HeldWhileCovered>
        <FlashList
          renderScrollComponent={listScroller}
          testID="drugs-grid"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
        />
      </HeldWhileCovered>
    );
  }

  return (
    <View testID="drugs-screen" style={styles.page}>
      {showAppBar ? <CustomAppBar title={tr('Products')} showBack /> : null}
      <View style={[styles.fill, { paddingHorizontal: side, paddingTop: h(12) }]}>
        <SearchBarFilterWidget
          testID="drugs-search"
          value={controller.searchText}
          onChanged={(text) => void controller.updateSearch(text)}
          onFilterTap={() => void controller.showFilterBottomSheet()}
        />
        <CategoryChips controller={controller} />
        <View style={styles.fill}>{content}</View>
      </View>
    </View>
  );
});

/**
 * Kept at module level so that its identity never changes; a new function on each render would
 * defeat the `memo` around ItemDrugs. A medicine without an id is opened with 0.
 */
const openDrug = (medicine: MainMedicineModel) =>
  void routeController.goNamed('/drug-details-screen', [medicine.id ?? 0]);

const gridStyles = sizedStyles(() => {
  const columns = gridColumns();
  // What is left after the side padding and the gaps, shared evenly. With a frame 390 wide and a
  // scale of 1, three columns give (390 - 32 - 16) / 3 = 114, and a height of 114 / 0.65, about
  // 175. The `w(16)` here must match the screen's `side`, and the gap must match the row's.
  const cellWidth = (frameSize().width - 2 * w(16) - (columns - 1) * w(spacing)) / columns;
  return {
    row: { flexDirection: 'row', gap: w(spacing), marginBottom: h(8) },
    cell: { width: cellWidth, height: cellWidth / 0.65 },
  };
});

/**
 * The index keeps keys apart when two rows begin with the same id or with none, as in `none-0` and
 * `none-1`.
 */
const rowKey = (row: MainMedicineModel[], index: number) => `${row[0]?.id ?? 'none'}-${index}`;

/** The route `/medicine-screen`. */
export function DrugsRouteScreen() {
  return <DrugsScreen showAppBar />;
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.text, fontFamily: fontFamilyFor(500), textAlign: 'center' },
}));
