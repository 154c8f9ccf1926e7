/** The address of a bundled picture in the browser build: `{ uri, width, height }`, or the address alone. */
export function assetAddress(source: unknown): string {
  return typeof source === 'string' ? source : (source as { uri: string }).uri;
}
