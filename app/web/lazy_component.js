// A component whose code is fetched the first time it is drawn (a React.lazy behind a ref-forwarding
// wrapper, so it is used just like the real one).
import * as React from 'react';

export function lazyComponent(load) {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  return React.forwardRef(function LazyComponent(props, ref) {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Lazy, { ...props, ref }),
    );
  });
}
