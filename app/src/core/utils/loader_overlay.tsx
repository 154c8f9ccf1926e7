import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/core/utils/palette';
import { w } from '@/core/utils/scale';

export interface LoaderEntry {
  readonly id: number;
}

/**
 * The one full-screen loading overlay. Callers share it: a second `show` while it is up does
 * nothing, and the first `hide` removes it for everyone.
 */
export class LoaderOverlay {
  entry: LoaderEntry | null = null;
  private nextId = 1;

  constructor() {
    makeAutoObservable<LoaderOverlay, 'nextId'>(this, { nextId: false });
  }

  get isShown(): boolean {
    return this.entry != null;
  }

  show(): void {
    if (this.entry != null) return;
    this.entry = { id: this.nextId++ };
  }

  hide(): void {
    this.entry = null;
  }
}

export const Loader = new LoaderOverlay();

const dotCount = 6;
const cycleMs = 1200;

export interface LoaderScreenProps {
  /** In points; defaults to 50 design units scaled by the screen width. */
  size?: number;
  color?: string;
}

/** A ring of six dots at the corners of a hexagon, each swelling in turn. */
export function LoaderScreen({ size, color = palette.primary }: LoaderScreenProps) {
  const side = size ?? w(50);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = side / 5;
  const radius = (side - dot) / 2;
  const steps = dotCount * 2;
  const inputRange = Array.from({ length: steps + 1 }, (_, k) => k / steps);

  return (
    <View style={styles.centre} accessibilityRole="progressbar" testID="loader-screen">
      <View style={{ width: side, height: side }}>
        {Array.from({ length: dotCount }, (_, i) => {
          const angle = (2 * Math.PI * i) / dotCount - Math.PI / 2;
          const peak = i / dotCount;
          // Circular distance to this dot's peak, so the wave wraps round the ring smoothly.
          const bump = inputRange.map((t) => {
            const d = Math.min(Math.abs(t - peak), 1 - Math.abs(t - peak));
            return Math.max(0, 1 - d * dotCount);
          });
          const scale = progress.interpolate({
            inputRange,
            outputRange: bump.map((b) => 0.45 + 0.55 * b),
          });
          const opacity = progress.interpolate({
            inputRange,
            outputRange: bump.map((b) => 0.35 + 0.65 * b),
          });
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: side / 2 - dot / 2 + radius * Math.cos(angle),
                top: side / 2 - dot / 2 + radius * Math.sin(angle),
                opacity,
                transform: [{ scale }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws `Loader` above the navigator, dialogs and sheets: mount it after them in the shell (and
 * before the alert host, so snackbars stay readable). The barrier takes every touch and cannot be
 * dismissed; it does not listen to the back key, which still acts on the route beneath.
 */
export const LoaderHost = observer(function LoaderHost() {
  if (!Loader.isShown) return null;
  return (
    <View
      style={styles.barrier}
      testID="loader-overlay"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoaderScreen />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
