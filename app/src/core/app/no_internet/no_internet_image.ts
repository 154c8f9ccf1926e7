import type { ImageSourcePropType } from 'react-native';

import picture from '@/../assets/images/no_internet.png';

const source = picture as ImageSourcePropType;

// On the phone the picture ships as an app asset: nothing to fetch.
export function loadNoInternetImageSoon(): void {}

/** The picture of the no-internet screen (null only while the browser build is still fetching it). */
export function useNoInternetImage(): ImageSourcePropType | null {
  return source;
}
