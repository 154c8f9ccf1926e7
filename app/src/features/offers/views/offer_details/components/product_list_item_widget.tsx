/*
 * Draws one product as a pressable row with its picture, name and description. The row knows
 * nothing of the product's id or route: the caller passes the texts and decides what a tap does.
 */
import { Pressable, Text, View } from 'react-native';

import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface ProductListItemWidgetProps {
  imageUrl: string;
  name: string;
  description: string;
  onTap: () => void;
  testID?: string;
}

/** A product row of an offer; the whole row opens it. */
export function ProductListItemWidget({
  imageUrl,
  name,
  description,
  onTap,
  testID,
}: ProductListItemWidgetProps) {
  // The handler sits on the outer Pressable, so the picture and both texts belong to one button.
  // Limits of one and three lines keep a long name or description from stretching the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { paddingVertical: h(8) }]}
    >
      <ImageWidget imageUrl={imageUrl} width={93} height={93} fit="cover" borderRadius={8} />
      <View style={[styles.column, { marginStart: w(12) }]}>
        <Text numberOfLines={1} style={[FontStyles.boldMedium, { marginVertical: h(4) }]}>
          {name}
        </Text>
        <Text numberOfLines={3} style={[FontStyles.tooSmall, { color: AppColors.grey }]}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The column fills the width left by the 93-wide picture, so long texts wrap inside the row.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
}));
