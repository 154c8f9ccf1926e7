import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

type Offsets = Map<Element, { top: number; left: number }>;

/** Frames to wait for the shown screen's boxes before giving up on putting an offset back. */
const restoreFrames = 10;

/**
 * In the browser the stack hides a covered screen with `display: none`, which drops every scroll
 * position in it: back on it, a long list would start at its top again. The offsets are noted as the
 * patient scrolls (scroll events do not bubble, so they are caught on the way down), kept as they
 * were when the screen was covered, and put back when it shows again.
 */
export function useKeptScroll(page: RefObject<View | null>, shown: boolean): void {
  const live = useRef<Offsets>(new Map());
  const atCover = useRef<Offsets>(new Map());

  useEffect(() => {
    const root = page.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return undefined;
    const offsets = live.current;
    const onScroll = (event: Event) => {
      const target = event.target;
      // A hidden screen's boxes read 0: that is no position of the patient's.
      if (root.getClientRects().length === 0 || !(target instanceof Element)) return;
      offsets.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [page]);

  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (before && !shown) {
      // The browser resets the boxes (and says so with a scroll event) once they show again.
      atCover.current = new Map(live.current);
      return undefined;
    }
    if (before || !shown) return undefined;
    const saved = atCover.current;
    let frame = 0;
    let left = restoreFrames;
    const restore = () => {
      let pending = false;
      for (const [element, offset] of saved) {
        if (!element.isConnected) continue;
        if (element.getClientRects().length === 0) {
          pending = true;
          continue;
        }
        if (element.scrollTop !== offset.top) element.scrollTop = offset.top;
        if (element.scrollLeft !== offset.left) element.scrollLeft = offset.left;
        // A list lays its rows out again once it has a size, and may only then reach the offset.
        if (element.scrollTop !== offset.top || element.scrollLeft !== offset.left) pending = true;
      }
      left -= 1;
      if (pending && left > 0) frame = requestAnimationFrame(restore);
    };
    restore();
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
