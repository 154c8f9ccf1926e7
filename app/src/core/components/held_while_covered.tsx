import type { ReactNode } from 'react';

/** A recycled list, drawn as usual: on a phone a covered screen keeps its size. */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  return children;
}
