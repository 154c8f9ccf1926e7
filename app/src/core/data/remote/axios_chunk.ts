// The HTTP package in a chunk of its own, named after this module (the package's own file is
// "index", the name of the start bundle). Loaded through `loadAxios` only.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it is bundled from
export { create } from 'axios';
