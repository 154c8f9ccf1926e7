/*
 * Draws specialities as tiles, three to a row, in two forms: a short block of up to six that marks
 * the chosen one, and a full grid without a selection. Both work out a tile width from the screen
 * frame and pass it to the same tile component, which adapts its look to the variant. Taps go
 * straight to the caller's onTap with the whole category, so no selection is stored here.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { frameSize, w } from '@/core/utils/scale';

import type { CategoryModel } from '@/core/models/category_model';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

interface CategoryTileProps {
  category: CategoryModel;
  /**
   * Left out by the full grid, where it falls back to false.
   */
  selected?: boolean;
  /** The grid's tile, white and taller; the chip row's is plain. */
  variant: 'chip' | 'grid';
  /**
   * Final width in layout units, already scaled by the caller; the grid variant also derives its
   * height from it.
   */
  width: number;
  onTap: (category: CategoryModel) => void;
  testID?: string;
}

/** A speciality: its icon in a tinted square with the name below. */
const CategoryTile = observer(function CategoryTile({
  category,
  selected = false,
  variant,
  width,
  onTap,
  testID,
}: CategoryTileProps) {
  // The picture takes 0.7 of this box. At a scale of 1, the grid's box of 56 holds a picture of
  // 39.2, leaving a tinted margin around it. A category without an image keeps the empty box, so
  // the names in a row stay aligned.
  const icon = w(variant === 'grid' ? 56 : 48);
  return (
    <EntranceAnimation>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onTap(category)}
        style={[
          styles.tile,
          { width, borderRadius: w(12), paddingVertical: w(10), gap: w(8) },
          variant === 'grid' && [styles.gridTile, { height: width / 0.85 }],
          selected && styles.selected,
        ]}
      >
        <View
          style={[
            styles.iconBox,
            {
              width: icon,
              height: icon,
              borderRadius: w(12),
              backgroundColor: withOpacity(AppColors.primary, 0.08),
            },
          ]}
        >
          {category.image ? (
            <Image
              source={{ uri: category.image }}
              style={{ width: icon * 0.7, height: icon * 0.7 }}
              contentFit="contain"
              accessibilityLabel=""
              accessible={false}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[appTextStyle(12, 600), styles.name]}>
          {category.name ?? ''}
        </Text>
      </Pressable>
    </EntranceAnimation>
  );
});

/**
 * Takes the side padding and the gaps between columns off the frame width and shares out the rest.
 * For a frame of 390 with 3 columns, gap 12 and padding 16: (390 - 32 - 24) / 3 = 111.3. The gap
 * and padding must be the ones the container is styled with, or the third tile may wrap to the
 * next row. Columns must be at least 1.
 */
function tileWidth(columns: number, gap: number, padding: number): number {
  return (frameSize().width - padding * 2 - gap * (columns - 1)) / columns;
}

/** The first six specialities, three to a row; the chosen one is drawn selected. */
export const RecommendedCategoriesGrid = observer(function RecommendedCategoriesGrid({
  categories,
  selected,
  onTap,
}: {
  categories: readonly CategoryModel[];
  /**
   * Null means nothing is chosen. Otherwise tiles are compared by id, so the chosen category may
   * be a different object from the one in the list.
   */
  selected: CategoryModel | null;
  onTap: (category: CategoryModel) => void;
}) {
  // Used for both the tile width and the container's gap, so the two cannot drift apart. Only the
  // first six entries are drawn, and a shorter list simply gives fewer tiles. An entry without an
  // id takes its position as key, such as "c3".
  const gap = w(10);
  const width = tileWidth(3, gap, w(16));
  return (
    <View style={[styles.grid, { gap, paddingHorizontal: w(16) }]} testID="recommended-categories">
      {categories.slice(0, 6).map((c, index) => (
        <CategoryTile
          key={c.id ?? `c${index}`}
          testID={`category-chip-${index}`}
          category={c}
          variant="chip"
          width={width}
          selected={selected != null && selected.id === c.id}
          onTap={onTap}
        />
      ))}
    </View>
  );
});

/** Every speciality, three to a row. */
export const CategoriesGrid = observer(function CategoriesGrid({
  categories,
  onTap,
}: {
  categories: readonly CategoryModel[];
  onTap: (category: CategoryModel) => void;
}) {
  // A wider gap than the recommended block's makes these tiles slightly narrower: about 111.3
  // against 112.7 on a frame of 390 at scale 1. Height is width / 0.85, here about 131.
  const gap = w(12);
  const width = tileWidth(3, gap, w(16));
  return (
    <View style={[styles.grid, { gap, padding: w(16) }]} testID="categories-grid">
      {categories.map((c, index) => (
        <CategoryTile
          key={c.id ?? `c${index}`}
          testID={`category-tile-${index}`}
          category={c}
          variant="grid"
          width={width}
          onTap={onTap}
        />
      ))}
    </View>
  );
});

/**
 * Each tile has a 2-wide border that is transparent until selected, so selecting one recolours the
 * border without moving the name or the neighbouring tiles.
 */
const styles = themedStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', borderWidth: 2, borderColor: 'transparent' },
  gridTile: {
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...cardShadow({ opacity: 0.06, radius: 8, y: 2, elevation: 1 }),
  },
  selected: { backgroundColor: withOpacity(AppColors.primary, 0.1), borderColor: AppColors.primary },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 4 },
}));
