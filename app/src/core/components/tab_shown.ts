import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the tab around a screen is the one shown; true outside the tab shell. */
export const TabShownContext = createContext(true);

/**
 * Runs `onShown` each time the tab around the screen comes into view (its first showing included),
 * for what a tab re-reads when shown; a kept tab is not built again.
 */
export function useTabShown(onShown: () => void): void {
  const shown = useContext(TabShownContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
