/*
 * Shows a record's picture and name in one row, with a bundled picture and a fixed name standing
 * in when they are absent.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { FontStyles } from '@/core/constants/app_font_styles';
import { w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * `require` of an image gives a numeric asset id, hence the cast; it serves as both the fallback
 * source and the loading placeholder.
 */
const fallbackAvatar = require('../../../assets/images/on_boarding1.png') as number;

/** Shown when a record comes without a name. */
const placeholderFirstName = 'Sara';

export interface AvatarNameWidgetProps {
  name?: string | null;
  avatarUrl?: string | null;
}

/** A small round avatar and a name. */
export function AvatarNameWidget({ name, avatarUrl }: AvatarNameWidgetProps) {
  const size = w(20);
  // An empty URL also falls back here, while the name's `??` replaces only null and undefined, so
  // an empty name shows as blank.
  const source = avatarUrl ? { uri: avatarUrl } : fallbackAvatar;
  return (
    <View style={styles.row} testID="avatar-name">
      <Image
        source={source}
        placeholder={fallbackAvatar}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel=""
        accessible={false}
      />
      <Text numberOfLines={1} style={[FontStyles.tinySmall, styles.name, { marginStart: w(5) }]}>
        {name ?? placeholderFirstName}
      </Text>
    </View>
  );
}

/**
 * Shrinking lets a long name give way to the row's width and be cut to one line.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
}));
