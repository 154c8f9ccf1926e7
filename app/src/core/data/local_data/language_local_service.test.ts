/*
 * Checks how the language service picks, applies and stores the app language. Each case passes an
 * in-memory store and a fixed device language to the constructor, then compares what the user
 * would see with what was stored. The locale store and the translation tables are shared by all
 * cases: the language is set back to English after each one, but a loaded table stays. The order
 * of the blocks therefore counts.
 */
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { Messages } from '@/core/translation/translation';

import { deviceLanguageCode, LanguageLocalService, type LanguageStore } from './language_local_service';

// Only the deviceLanguageCode cases depend on this mock; the service cases hand in their own
// device language.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

// The Arabic table as fetched on demand: unreachable while `mockOffline` is set.
let mockOffline = false;
// The factory runs when the table is first imported, not here, so it sees the flag's value at that
// moment. A throw leaves no module cached, and the next import runs it again. Jest lets a factory
// use an outer variable only if its name starts with "mock".
jest.mock('@/core/translation/messages_ar', () => {
  if (mockOffline) throw new Error('Loading chunk messages_ar failed');
  return jest.requireActual('@/core/translation/messages_ar');
});

function memoryStore(initial: Record<string, string> = {}): LanguageStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    // Only a missing key becomes null; a stored "" comes back as "", which the case about an empty
    // stored value relies on.
    read: async (key) => data[key] ?? null,
    write: async (key, value) => {
      data[key] = value;
    },
  };
}

afterEach(() => localeStore.setLanguageCode('en'));

/** What a user sees: the language, the direction, and one text. */
const shown = () => [localeStore.languageCode, localeStore.direction, tr('Sign In')];
const english = ['en', 'ltr', 'Sign In'];
const arabic = ['ar', 'rtl', 'تسجيل الدخول'];

// A fetched table stays for the run: the cases without the table come first.
describe('while the Arabic table cannot be fetched', () => {
  beforeAll(() => (mockOffline = true));
  // restoreLanguage logs a failed load; the spy keeps that expected line out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => (mockOffline = false));

  test('a switch to Arabic fails, keeps English and stores nothing', async () => {
    const store = memoryStore();
    const service = new LanguageLocalService(store, () => 'en');
    // The load comes before the switch and the write, so its rejection leaves both undone.
    await expect(service.setLanguageCode('ar')).rejects.toThrow('messages_ar');
    expect(shown()).toEqual(english);
    expect(store.data).toEqual({});
  });

  test('a start in Arabic starts in English and keeps the choice for the next start', async () => {
    const store = memoryStore({ language: 'ar' });
    await expect(new LanguageLocalService(store, () => 'ar').restoreLanguage()).resolves.toBe('en');
    expect(shown()).toEqual(english);
    // The fallback to English changes only the running app: restoreLanguage does not write to the
    // store.
    expect(store.data).toEqual({ language: 'ar' });
  });
});

describe('LanguageLocalService.getLanguageCode', () => {
  test.each([
    ['the stored choice wins over the device', { language: 'ar' }, 'fr', 'ar'],
    ['nothing stored: the device language', {}, 'ar', 'ar'],
    ['nothing stored, French device', {}, 'fr', 'fr'],
    ['an empty stored value counts as none', { language: '' }, 'ar', 'ar'],
    ['no device language either', {}, null, 'en'],
  ])('%s', async (_, stored, device, expected) => {
    const service = new LanguageLocalService(memoryStore(stored), () => device);
    await expect(service.getLanguageCode()).resolves.toBe(expected);
  });

  test('a failing store read gives "en"', async () => {
    const store: LanguageStore = {
      read: () => Promise.reject(new Error('keystore gone')),
      write: () => Promise.resolve(),
    };
    // The device says Arabic, yet "en" is expected: the failed read jumps to the catch, past the
    // device language.
    await expect(new LanguageLocalService(store, () => 'ar').getLanguageCode()).resolves.toBe('en');
  });
});

describe('LanguageLocalService.setLanguageCode and restoreLanguage, once the table can be fetched', () => {
  test('a failed fetch is tried again; of two quick choices the last one wins', async () => {
    const store = memoryStore();
    const service = new LanguageLocalService(store, () => 'en');
    // Makes sure the failed loads above left no table behind, so the Arabic switch below really
    // has to fetch.
    expect(Messages.keys.ar).toBeUndefined();
    // English applies at once, Arabic only after its fetch: that late answer must not win.
    await Promise.all([service.setLanguageCode('ar'), service.setLanguageCode('en')]);
    // Proves that the Arabic load did finish and was then ignored, rather than never having run.
    expect(Messages.keys.ar).toBeDefined();
    expect(shown()).toEqual(english);
    expect(store.data).toEqual({ language: 'en' });
  });

  test('English, Arabic, English: each shown and stored', async () => {
    const store = memoryStore();
    const service = new LanguageLocalService(store, () => 'en');
    await service.setLanguageCode('ar');
    expect(shown()).toEqual(arabic);
    expect(store.data).toEqual({ language: 'ar' });
    await service.setLanguageCode('en');
    expect(shown()).toEqual(english);
    expect(store.data).toEqual({ language: 'en' });
  });

  // The last column is what shown() gives, and its first entry is also the code restoreLanguage
  // returns. For "fr" and "fa" the text stays "Sign In", while the direction still follows the
  // language.
  test.each([
    ['stored Arabic', { language: 'ar' }, 'en', arabic],
    ['nothing stored, Arabic device', {}, 'ar', arabic],
    ['stored English, Arabic device', { language: 'en' }, 'ar', english],
    ['a French device: no texts, left to right', {}, 'fr', ['fr', 'ltr', 'Sign In']],
    ['a language without texts keeps its direction', { language: 'fa' }, 'en', ['fa', 'rtl', 'Sign In']],
  ])('restoreLanguage: a start with %s', async (_, stored, device, expected) => {
    const code = await new LanguageLocalService(memoryStore(stored), () => device).restoreLanguage();
    expect(code).toBe(expected[0]);
    expect(shown()).toEqual(expected);
  });

  test('switches even when the write fails, and passes the failure on', async () => {
    const store: LanguageStore = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('disk full')),
    };
    await expect(new LanguageLocalService(store, () => 'en').setLanguageCode('ar')).rejects.toThrow(
      'disk full',
    );
    // The switch happens before the write, so a full disk loses the choice for the next start but
    // not for this run.
    expect(localeStore.languageCode).toBe('ar');
  });
});

describe('deviceLanguageCode', () => {
  // Without a language code, the tag is cut at "-" or "_": "fr_FR" gives "fr". An empty tag or an
  // empty list gives null.
  test.each([
    [[{ languageCode: 'ar', languageTag: 'ar-EG' }], 'ar'],
    [[{ languageCode: null, languageTag: 'ar-EG' }], 'ar'],
    [[{ languageCode: null, languageTag: 'fr_FR' }], 'fr'],
    [[{ languageCode: null, languageTag: '' }], null],
    [[], null],
  ])('%j gives %j', (locales, expected) => {
    getLocales.mockReturnValue(locales);
    expect(deviceLanguageCode()).toBe(expected);
  });
});
