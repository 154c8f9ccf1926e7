import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  /** A network address. */
  uri: string;
  /** Its box: width, height and corners (a sheet's style, so a recycled row does not convert it again). */
  style: StyleProp<ImageStyle>;
  /** Called when the picture cannot be loaded. */
  onError: () => void;
  /** Cover the box, cropping (the default), or show the whole picture inside it. */
  fit?: 'cover' | 'contain';
}

/** The picture of a recycled list row or grid cell. */
export function RowPicture({ uri, style, onError, fit = 'cover' }: RowPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
      accessible={false}
    />
  );
}
