// Native bundles are one file: nothing to set up or fetch.
export function loadSharedCodeSoon(): void {}
