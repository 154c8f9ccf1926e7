/*
 * Checks the start-up console lines and the log level chosen from environment variables, by
 * calling the two functions directly with no server listening.
 */
import { defaultLogLevel } from './app';
import { bannerLines } from './banner';

describe('the start-up console', () => {
  test('names the address listened on, the demo account and, in development, the outbox', () => {
    expect(bannerLines('http://127.0.0.1:8080', { dev: true })).toEqual([
      'Halvex on http://127.0.0.1:8080',
      'Demo account: demo@halvex.test / demo1234',
      'E-mail codes: printed here, and kept at http://127.0.0.1:8080/__dev/outbox?email=ADDRESS',
    ]);
    // Without dev the outbox line is left out, leaving address and demo account.
    expect(bannerLines('http://127.0.0.1:9000', { dev: false })).toHaveLength(2);
  });

  // Request logs (info) bury the printed e-mail codes: shown only when asked for.
  test.each([
    [{}, 'warn'],
    [{ HALVEX_LOG: 'debug' }, 'debug'],
    [{ HALVEX_LOG: 'debug', LOG_LEVEL: 'error' }, 'error'],
  ])('%j logs from %s', (env, level) => {
    // LOG_LEVEL is read first, so the third row gives 'error' although HALVEX_LOG asks for debug.
    expect(defaultLogLevel(env)).toBe(level);
  });
});
