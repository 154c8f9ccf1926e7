import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { themedStyles } from '@/core/theme/themed_styles';
import { h, w } from '@/core/utils/scale';

import { CustomAppBar } from './custom_app_bar';
import { listScroller } from './list_scroller';
import { SearchBarWidget } from './search_bar_widget';
import { ListShimmer } from './shimmer_widgets';
import type { TextEditingController } from './text_editing_controller';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

export interface SearchableListScreenProps<T extends { id?: number }> {
  /** The screen is `${testID}-screen`; its search field, empty text likewise. */
  testID: string;
  /** Shown as passed: translate it first. */
  title: string;
  items: readonly T[];
  isLoading: boolean;
  search: TextEditingController;
  onSearch: (text: string) => void;
  /** One placeholder row while loading. */
  shimmer: ReactElement;
  /** Shown as passed: translate it first. */
  emptyText: string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Design units at each side of the list; the search field keeps 16 from the screen's edge. */
  gutter: number;
  /** Design units between the search field and the first item. */
  fieldGap: number;
}

/** A screen with its title, a search field over a recycling list, placeholders while loading. */
export const SearchableListScreen = observer(function SearchableListScreen<T extends { id?: number }>({
  testID,
  title,
  items,
  isLoading,
  search,
  onSearch,
  shimmer,
  emptyText,
  renderItem,
  gutter,
  fieldGap,
}: SearchableListScreenProps<T>) {
  const showRows = !isLoading && items.length > 0;
  return (
    <View style={styles.root} testID={`${testID}-screen`}>
      <CustomAppBar title={title} showBack backgroundColor={AppColors.white} />
      <HeldWhileCovered>
        <FlashList
          renderScrollComponent={listScroller}
          data={showRows ? items.slice() : []}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(gutter), paddingBottom: h(16) }}
          ListHeaderComponent={
            <View
              style={{ paddingTop: w(16), paddingBottom: h(fieldGap), paddingHorizontal: w(16 - gutter) }}
            >
              <SearchBarWidget controller={search} testID={`${testID}-search`} onChanged={onSearch} />
            </View>
          }
          ListEmptyComponent={
            isLoading ? (
              <ListShimmer child={shimmer} />
            ) : (
              <Text
                testID={`${testID}-empty`}
                style={[FontStyles.medium, styles.empty, { marginVertical: h(40) }]}
              >
                {emptyText}
              </Text>
            )
          }
          renderItem={({ item, index }) => renderItem(item, index)}
        />
      </HeldWhileCovered>
    </View>
  );
}) as <T extends { id?: number }>(props: SearchableListScreenProps<T>) => ReactElement;

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  empty: { textAlign: 'center' },
}));
