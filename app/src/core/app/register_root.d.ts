// The types of register_root.native.ts (Android) and register_root.web.js (browser).
export { registerRootComponent } from 'expo';
