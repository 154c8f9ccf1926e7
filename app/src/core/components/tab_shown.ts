import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether a kept tab is the one shown, told to those who ask without drawing the tab again (a
 * switch only moves the tabs in and out of sight).
 */
export class TabVisibility {
  private readonly listeners = new Set<(shown: boolean) => void>();

  constructor(public shown: boolean) {}

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The tab around a screen; outside the tab shell a screen counts as always shown. */
export const TabShownContext = createContext(new TabVisibility(true));

/**
 * Runs `onShown` each time the tab around the screen comes into view (its first showing included),
 * for what a tab re-reads when shown; a kept tab is not built again.
 */
export function useTabShown(onShown: () => void): void {
  const visibility = useContext(TabShownContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (visibility.shown) latest.current();
    return visibility.subscribe((shown) => {
      if (shown) latest.current();
    });
  }, [visibility]);
}
