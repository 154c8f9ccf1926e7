import { assetAddress } from './asset_address';

/** Starts fetching a bundled picture that a screen about to open will show, into the page's cache. */
export function fetchPictureAhead(source: unknown): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = assetAddress(source);
}
