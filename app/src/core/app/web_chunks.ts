// Native bundles are one file: nothing to set up.
export {};
