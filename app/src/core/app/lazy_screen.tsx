import {
  Component,
  createElement,
  use,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButtonWidget } from '@/core/components/back_button_widget';
import { routeController } from '@/core/router/route_controller';
import { onNetworkBack } from '@/core/services/network_state';
import { whenIdle } from '@/core/utils/when_idle';
import { NoInternetScreen } from '@/core/app/no_internet/no_internet_screen';
import { themedStyles } from '@/core/theme/themed_styles';

type Load = () => Promise<ComponentType>;

/** The code of a screen could not be fetched (no network, or the server out of reach). */
class ScreenCodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen's code could not be loaded: ${String(reason)}`);
    this.name = 'ScreenCodeMissing';
  }
}

interface Entry {
  load: Load;
  component?: ComponentType;
  pending?: Promise<ComponentType>;
  /** `pending` failed: kept so renders meanwhile meet the same failure, until it is forgotten. */
  failed?: boolean;
}

const entries = new Map<string, Entry>();

function fetchScreen(entry: Entry): Promise<ComponentType> {
  entry.pending ??= entry.load().then(
    (component) => (entry.component = component),
    (error: unknown) => {
      entry.failed = true;
      throw new ScreenCodeMissing(error);
    },
  );
  return entry.pending;
}

/** Offline, say: the next showing or preparation asks again. */
function forgetFailure(entry: Entry): void {
  if (!entry.failed) return;
  entry.failed = false;
  entry.pending = undefined;
}

interface BoundaryProps {
  children: ReactNode;
  entry: Entry;
  withBack: boolean;
}

/** Catches only a missing screen code; any other error goes on to the boundary above. */
class ScreenCodeBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    forgetFailure(this.props.entry);
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenCodeMissing)) throw error;
    return <MissingCode retry={this.retry} entry={this.props.entry} withBack={this.props.withBack} />;
  }
}

/** The no-internet state in the screen's place; loads the code again once the network is back. */
function MissingCode({ retry, entry, withBack }: { retry: () => void; entry: Entry; withBack: boolean }) {
  useEffect(() => {
    const unsubscribe = onNetworkBack(retry);
    return () => {
      unsubscribe();
      // Left (another tab chosen): shown anew, it asks again.
      forgetFailure(entry);
    };
  }, [retry, entry]);
  const [canGoBack] = useState(() => withBack && routeController.canGoBack());
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.fill} testID="screen-code-missing">
      <NoInternetScreen onOnline={retry} />
      {canGoBack ? <BackButtonWidget style={[styles.back, { top }]} /> : null}
    </View>
  );
}

/** The screen, once its code is in; suspends while it is on its way, throws when it failed. */
function Fetched({ entry, props }: { entry: Entry; props: object }) {
  // One component per entry for good, once fetched: its state is never reset by a new type.
  return createElement(entry.component ?? use(fetchScreen(entry)), props);
}

export interface LazyScreenOptions {
  /** A back button over the no-internet state (a pushed route; a tab has its bar). */
  withBack?: boolean;
}

/**
 * A screen whose code is fetched on first use, or before it by `prepareScreensSoon`. Once fetched it
 * draws in the very render that shows it: no Suspense fallback, and none of React's hold before the
 * content replaces one. A failed fetch shows the no-internet state in the screen's place, never a
 * blank page, and the code is asked for again once the network is back, on "Try again", or when
 * the screen is shown anew.
 */
export function lazyScreen(
  name: string,
  load: Load,
  { withBack = false }: LazyScreenOptions = {},
): ComponentType {
  const entry: Entry = { load };
  entries.set(name, entry);
  function LazyScreen(props: object) {
    return (
      <ScreenCodeBoundary entry={entry} withBack={withBack}>
        <Fetched entry={entry} props={props} />
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * Fetches the code of these screens one after another, each when the page is idle, in the order
 * given (the order a patient is likely to go); failures are left for the screen's own first showing.
 */
export function prepareScreensSoon(names: readonly string[]): void {
  const queue = [...names];
  const next = () => {
    const name = queue.shift();
    if (name === undefined) return;
    const entry = entries.get(name);
    if (!entry || entry.component) {
      next();
      return;
    }
    forgetFailure(entry);
    fetchScreen(entry).then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 0, start: 0 },
}));
