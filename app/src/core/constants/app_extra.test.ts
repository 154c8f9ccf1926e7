/*
 * Checks that the browser variant of appExtra returns the extra section, or an empty object when
 * it is absent or the text cannot be parsed.
 */
import { appExtra } from './app_extra.web';

// The browser build reads its configuration from the text the build writes in.
describe('appExtra in the browser', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  test.each([
    [
      'the written-in text',
      JSON.stringify({ name: 'Halvex', extra: { apiBaseUrl: 'https://api.test' } }),
      { apiBaseUrl: 'https://api.test' },
    ],
    ['a configuration without extra', JSON.stringify({ name: 'Halvex' }), {}],
    ['unreadable text', '{"name":', {}],
    ['nothing written in', undefined, {}],
  ])('%s', (_, manifest, expected) => {
    // Deleted rather than assigned, because Node turns an undefined put into process.env into the
    // text "undefined".
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(appExtra()).toEqual(expected);
  });
});
