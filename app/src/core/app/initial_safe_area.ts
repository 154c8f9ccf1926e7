import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as known at start, so the shell renders its content from its first render. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
