import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface StartPictureProps {
  /** A bundled picture (`require('….png')`). */
  source: number;
  style?: StyleProp<ImageStyle>;
  /** The picture the first paint waits for: fetched ahead of the others. */
  high?: boolean;
  /** Called once the picture is on the screen, or could not be loaded. */
  onShown?: () => void;
}

/** A picture of the start screens: covers its box and is fetched at once, not when scrolled to. */
export function StartPicture({ source, style, high = false, onShown }: StartPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      loading="eager"
      priority={high ? 'high' : 'normal'}
      onDisplay={onShown}
      onError={onShown}
    />
  );
}
