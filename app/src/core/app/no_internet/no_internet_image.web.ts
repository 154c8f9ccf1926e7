import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import picture from '@/../assets/images/no_internet.webp';
import { assetAddress } from '@/core/utils/asset_address';
import { KeptPicture } from '@/core/utils/kept_picture';

// In the browser a picture is fetched when first drawn, which here would be exactly when there is no
// network: it is fetched once the start is done and kept in memory (lossless WebP, the same pixels
// as no_internet.png: `cwebp -lossless -z 9 -exact no_internet.png -o no_internet.webp`).
const kept = new KeptPicture(assetAddress(picture));

/** Fetches the no-internet picture into memory in the background. */
export function loadNoInternetImageSoon(): void {
  void kept.load();
}

/**
 * The no-internet picture, or null while it is not in memory: the screen then keeps its box empty
 * and fills it if the fetch succeeds; one that failed is tried again when the screen is next shown.
 */
export function useNoInternetImage(): ImageSourcePropType | null {
  const [address, setAddress] = useState(() => kept.current);
  useEffect(() => {
    if (address) return;
    let shown = true;
    void kept.load().then((loaded) => {
      if (shown && loaded) setAddress(loaded);
    });
    return () => {
      shown = false;
    };
  }, [address]);
  return address ? { uri: address } : null;
}
