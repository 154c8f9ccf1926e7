/**
 * Starts fetching a bundled picture that a screen about to open will show. Nothing to do on the
 * phone, where bundled pictures are on the device.
 */
export function fetchPictureAhead(_source: unknown): void {}
