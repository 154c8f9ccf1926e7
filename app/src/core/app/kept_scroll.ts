import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Natively the stack keeps a covered screen laid out, so its scroll positions stay by themselves. */
export function useKeptScroll(_page: RefObject<View | null>, _shown: boolean): void {}
