import { makeAutoObservable } from 'mobx';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's "reduce motion" setting (the browser's prefers-reduced-motion), kept current:
 * with it on, entrances and page slides are instant and carousels stay where they are.
 */
class ReducedMotion {
  // A browser answers at once, so the first screen already draws without motion.
  enabled =
    typeof globalThis.matchMedia === 'function' &&
    globalThis.matchMedia('(prefers-reduced-motion: reduce)').matches;
  private watching = false;

  constructor() {
    makeAutoObservable<this, 'watching'>(this, { watching: false });
  }

  set(value: boolean): void {
    this.enabled = value;
  }

  /** Reads the setting and follows its changes; once is enough. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => this.set(value),
      () => undefined,
    );
    AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => this.set(value));
  }
}

export const reducedMotion = new ReducedMotion();
