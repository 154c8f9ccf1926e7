// Nothing to set up: no screen uses the gesture package (see gesture_root.tsx).
export {};
