import { NavigationContext } from '@react-navigation/native';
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

/**
 * Calls `onChange` with whether the screen is in front (its kept tab shown and no screen pushed over
 * its route) at once and on every change, without drawing the screen again. What moves by itself (a
 * slideshow) stops while out of sight, so a hidden screen takes no time from the one in front.
 * Outside a navigator a screen counts as in front.
 */
export function useInFront(onChange: (inFront: boolean) => void): void {
  const visibility = useContext(TabShownContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const update = () => latest.current(visibility.shown && (navigation?.isFocused() ?? true));
    update();
    const stops = [
      visibility.subscribe(update),
      navigation?.addListener('focus', update),
      navigation?.addListener('blur', update),
    ];
    return () => stops.forEach((stop) => stop?.());
  }, [visibility, navigation]);
}
