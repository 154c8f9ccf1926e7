import { localeStore } from '@/core/translation/locale';

import { deviceLanguageCode, LanguageLocalService, type LanguageStore } from './language_local_service';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

function memoryStore(initial: Record<string, string> = {}): LanguageStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    read: async (key) => data[key] ?? null,
    write: async (key, value) => {
      data[key] = value;
    },
  };
}

afterEach(() => localeStore.setLanguageCode('en'));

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
    await expect(new LanguageLocalService(store, () => 'ar').getLanguageCode()).resolves.toBe('en');
  });
});

describe('LanguageLocalService.setLanguageCode', () => {
  test('stores the code under "language" and switches the running app', async () => {
    const store = memoryStore();
    const service = new LanguageLocalService(store, () => 'en');
    await service.setLanguageCode('ar');
    expect(store.data).toEqual({ language: 'ar' });
    expect(localeStore.languageCode).toBe('ar');
    expect(localeStore.isRtl).toBe(true);
    await expect(service.getLanguageCode()).resolves.toBe('ar');
  });

  test('switches even when the write fails, and passes the failure on', async () => {
    const store: LanguageStore = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('disk full')),
    };
    await expect(new LanguageLocalService(store, () => 'en').setLanguageCode('ar')).rejects.toThrow(
      'disk full',
    );
    expect(localeStore.languageCode).toBe('ar');
  });
});

test('restoreLanguage applies what getLanguageCode finds', async () => {
  const service = new LanguageLocalService(memoryStore(), () => 'fr');
  await expect(service.restoreLanguage()).resolves.toBe('fr');
  expect(localeStore.languageCode).toBe('fr');
  expect(localeStore.isRtl).toBe(false);
});

describe('deviceLanguageCode', () => {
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
