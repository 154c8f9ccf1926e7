/*
 * Draws a horizontal strip of category chips from the controller's list and fades a chip's colours
 * when its selection changes. The strip is an observer, so it redraws when the MobX state it read
 * changes, and it hands each chip plain props. A chip owns nothing but its animation value: a tap
 * goes up to the controller, and the new choice comes back down as `selected`, which starts the
 * fade.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, sp, th, w } from '@/core/utils/scale';
import type { CategoryModel } from '@/core/models/category_model';

import type { DrugsController } from '../../../controllers/drugs_controller/drugs_controller';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

function Chip({
  category,
  selected,
  onTap,
}: {
  category: CategoryModel;
  selected: boolean;
  onTap: () => void;
}) {
  // Made once per mounted chip, already at the end that fits the first `selected`, so a chip that
  // mounts selected is filled from the start instead of fading in from white.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way when `selected` flips again or the chip unmounts. The value
    // stays where it stopped, so the next fade carries on from there without a jump.
    return () => animation.stop();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.primary],
  });
  // Only the two colours follow `progress`; border width, text colour and font weight switch at
  // once with `selected`.
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', AppColors.primary],
  });
  return (
    <Pressable
      testID={`category-chip-${category.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor,
            borderColor,
            borderWidth: selected ? 2 : 1,
            borderRadius: w(12),
            paddingHorizontal: w(12),
            marginEnd: w(8),
            // Grows with the text size rather than cutting a second line off.
            minHeight: h(42),
            maxWidth: w(130),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={2}
          style={[
            styles.text,
            {
              fontSize: sp(12),
              color: selected ? AppColors.white : AppColors.black,
              fontFamily: fontFamilyFor(selected ? 700 : 400),
            },
          ]}
        >
          {category.name ?? tr('N/A')}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The category strip over the medicines grid. */
export const CategoryChips = observer(function CategoryChips({
  controller,
}: {
  controller: DrugsController;
}) {
  // A ScrollView grows by default; `flexGrow: 0` holds the strip to its set height so it takes no
  // room from what lies below.
  return (
    <ScrollView
      testID="category-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: th(50), flexGrow: 0, marginVertical: h(8) }}
      contentContainerStyle={styles.strip}
    >
      {controller.categories.map((category, index) => (
        <Chip
          key={category.id ?? `i${index}`}
          category={category}
          selected={controller.isSelected(category)}
          onTap={() => void controller.onSelectedDoctorCategory(category)}
        />
      ))}
    </ScrollView>
  );
});

const styles = themedStyles(() => ({
  strip: { alignItems: 'center' },
  chip: {
    justifyContent: 'center',
    ...cardShadow({ opacity: 0.05, radius: 4, y: 1, elevation: 1 }),
  },
  text: { textAlign: 'center' },
}));
