import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { reducedMotion } from '@/core/utils/reduced_motion';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export const profileImage = require('../../../assets/images/profile.png') as number;
export const defaultImage = require('../../../assets/images/default.png') as number;

export interface ImageWidgetProps {
  /** Always fetched as a network address; none or empty shows the profile picture. */
  imageUrl?: string | null;
  /** Design units scaled by the screen height, or a percentage. Default 80. */
  height?: number | `${number}%`;
  /** Design units scaled by the screen width, or a percentage. Default 110. */
  width?: number | `${number}%`;
  fit?: ImageContentFit;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for a screen reader ("Photo of Dr. …"); none: decorative. */
  label?: string;
  testID?: string;
}

// The picture itself is never announced: the box carries the name, or nothing does.
const unnamed = { accessibilityLabel: '', accessible: false } as const;

const scaled = (value: number | `${number}%`, by: (n: number) => number): DimensionValue =>
  typeof value === 'number' ? by(value) : value;

/** A network picture through the image cache, with the app's placeholder and error pictures. */
export function ImageWidget({
  imageUrl,
  height = 80,
  width = 110,
  fit = 'cover',
  borderRadius = 0,
  style,
  label,
  testID = 'image-widget',
}: ImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = { width: scaled(width, w), height: scaled(height, h), borderRadius };
  const url = imageUrl ?? '';

  let content;
  if (url.length === 0) {
    content = (
      <Image
        testID={`${testID}-profile`}
        source={profileImage}
        contentFit={fit}
        style={styles.fill}
        {...unnamed}
      />
    );
  } else if (failedUrl === url) {
    content = (
      <Image
        testID={`${testID}-default`}
        source={defaultImage}
        contentFit="cover"
        style={styles.fill}
        {...unnamed}
      />
    );
  } else {
    content = (
      <Image
        testID={`${testID}-network`}
        source={{ uri: url }}
        placeholder={profileImage}
        placeholderContentFit="cover"
        cachePolicy="memory-disk"
        contentFit={fit}
        transition={reducedMotion.enabled ? 0 : 150}
        onError={() => setFailedUrl(url)}
        style={styles.fill}
        {...unnamed}
      />
    );
  }

  return (
    <View
      testID={testID}
      style={[styles.slot, size, style]}
      role={label ? 'img' : undefined}
      aria-label={label}
      accessible={label ? true : undefined}
    >
      {content}
    </View>
  );
}

const styles = themedStyles(() => ({
  slot: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
}));
