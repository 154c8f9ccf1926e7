/*
 * Checks which request time-out the configuration ends up with for a compiled-in setting, a
 * platform and a browser override. Each case loads the configuration module afresh with its
 * imports mocked, because the compiled-in value is worked out once, at load.
 */
import { defaultRequestTimeoutMs } from './app_config';

/** The request time-out the configuration gives with `setting` compiled in, on `os`, with a page's `override`. */
function timeoutWith(
  setting: unknown,
  { os = 'android', override }: { os?: string; override?: unknown } = {},
) {
  // NaN equals none of the expected values, so a read that never happened cannot pass.
  let ms = NaN;
  jest.isolateModules(() => {
    jest.doMock('./app_extra', () => ({ appExtra: () => ({ requestTimeoutMs: setting }) }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    const g = globalThis as { __HALVEX_REQUEST_TIMEOUT_MS__?: unknown };
    // Must be in place before the read below: the getter looks at the global on each access.
    g.__HALVEX_REQUEST_TIMEOUT_MS__ = override;
    try {
      ms = (require('./app_config') as typeof import('./app_config')).appConfig.requestTimeoutMs;
    } finally {
      // Removed even when loading throws, so the override does not reach the next case.
      delete g.__HALVEX_REQUEST_TIMEOUT_MS__;
    }
  });
  return ms;
}

afterEach(() => {
  jest.dontMock('./app_extra');
  jest.dontMock('react-native');
});

describe('the request time-out setting', () => {
  // 0 means "no time-out at all" to the HTTP client: never accepted.
  test.each([
    ['12000', 12_000],
    [' 2500 ', 2500],
    ['0', defaultRequestTimeoutMs],
    [0, defaultRequestTimeoutMs],
    ['-5', defaultRequestTimeoutMs],
    ['0.5', defaultRequestTimeoutMs],
    ['Infinity', defaultRequestTimeoutMs],
    ['30s', defaultRequestTimeoutMs],
    ['', defaultRequestTimeoutMs],
    [undefined, defaultRequestTimeoutMs],
  ])('compiled in as %j gives %i ms', (setting, ms) => {
    // ' 2500 ' passes because it is converted with Number, which ignores outer spaces; '30s'
    // becomes NaN and falls back to the default.
    expect(timeoutWith(setting)).toBe(ms);
  });

  test.each([
    ['a page override', 2500, 2500],
    ['an override of 0', 0, 9000],
    ['an override that is not a number', 'soon', 9000],
  ])('in the browser, %s', (_, override, ms) => {
    expect(timeoutWith('9000', { os: 'web', override })).toBe(ms);
  });

  test('a phone ignores the browser override', () => {
    expect(timeoutWith('9000', { override: 2500 })).toBe(9000);
  });
});
