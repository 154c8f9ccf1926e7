// Test support for the doctors feature.

/** A promise with its resolver, for answers that arrive in an order the test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
