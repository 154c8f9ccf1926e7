import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import { w } from '@/core/utils/scale';

import { LoaderDots } from './loader_dots';
import { themedStyles } from '@/core/theme/themed_styles';

interface LoaderEntry {
  readonly id: number;
}

/**
 * The one full-screen loading overlay. Callers share it: a second `show` while it is up does
 * nothing, and the first `hide` removes it for everyone.
 */
class LoaderOverlay {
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

export interface LoaderScreenProps {
  /** In points; defaults to 50 design units scaled by the screen width. */
  size?: number;
  color?: string;
}

/** A ring of six dots at the corners of a hexagon, each swelling in turn. */
export function LoaderScreen({ size, color = palette.primary }: LoaderScreenProps) {
  const side = size ?? w(50);
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
      testID="loader-screen"
    >
      <LoaderDots side={side} color={color} />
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

const styles = themedStyles(() => ({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
}));
