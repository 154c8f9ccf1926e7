import { Image } from 'expo-image';

export interface RowPictureProps {
  /** A network address. */
  uri: string;
  /** Width and height, in pixels. */
  size: number;
  borderRadius: number;
  /** Called when the picture cannot be loaded. */
  onError: () => void;
}

/** The square picture of a recycled list row; covers its box. */
export function RowPicture({ uri, size, borderRadius, onError }: RowPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius }}
      contentFit="cover"
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
      accessible={false}
    />
  );
}
