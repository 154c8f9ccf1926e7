/*
 * Exercises `ThemeStore` and `ThemeLocalService` against a fake system and an in-memory store. A
 * change starts at the fake system or at a new setting, passes through the store's reaction and
 * ends in the active palette and the recorded `show` calls. The active palette is shared by the
 * tests, so a watcher left running is kept in `stop`, and the cleanup ends it and puts light back.
 */
import { ThemeLocalService } from '@/core/data/local_data/theme_local_service';
import type { LanguageStore } from '@/core/data/local_data/language_local_service';
import { AppColors } from '@/core/constants/app_const';

import { applyColorScheme, currentColorScheme } from './active_palette';
import { darkPalette, lightPalette } from './palette';
import { ThemeStore, type SystemAppearance, type ThemeSetting } from './theme_store';

/** A system whose scheme the test turns, and which reports a forced scheme as its own, as Android does. */
function fakeSystem(initial: 'light' | 'dark') {
  let own: string = initial;
  let forced: string | null = null;
  const listeners = new Set<(p: { colorScheme?: string | null }) => void>();
  const appearance: SystemAppearance = {
    getColorScheme: () => forced ?? own,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // The store calls this before it assigns its new setting. Forcing 'light' from "system" on a
    // dark device therefore reaches the listener while the setting is still "system", and
    // `systemScheme` itself becomes 'light'.
    setColorScheme: (scheme) => {
      forced = scheme === 'unspecified' ? null : scheme;
      emit();
    },
  };
  // Turning the system while a scheme is forced still notifies, but with the forced name.
  const emit = () => listeners.forEach((l) => l({ colorScheme: forced ?? own }));
  const shown: string[] = [];
  const show = (scheme: string) => void shown.push(scheme);
  return {
    appearance,
    show,
    shown,
    turn(scheme: 'light' | 'dark') {
      own = scheme;
      emit();
    },
    listeners,
  };
}

function memoryStore(initial: Record<string, string> = {}) {
  // A copy, so writes leave the caller's object as it was.
  const data = { ...initial };
  const store: LanguageStore = {
    read: async (key) => data[key] ?? null,
    write: async (key, value) => {
      data[key] = value;
    },
  };
  return { data, store };
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  // Cleared so that a test which starts no watcher does not call the previous test's stop
  // function.
  stop = undefined;
  applyColorScheme('light');
});

describe('the colour scheme', () => {
  test('follows the system while the setting is "system", and a forced one wins over it', () => {
    const system = fakeSystem('light');
    const store = new ThemeStore(system.appearance, system.show);
    stop = store.watch();
    const now = () => [store.scheme, currentColorScheme(), AppColors.background];
    expect(now()).toEqual(['light', 'light', lightPalette.background]);
    system.turn('dark');
    expect(now()).toEqual(['dark', 'dark', darkPalette.background]);
    store.setSetting('light');
    expect(now()).toEqual(['light', 'light', lightPalette.background]);
    // The system turning while a scheme is forced changes nothing; back on "system" it counts.
    system.turn('light');
    // Leaves the device dark under a forced 'light', which the return to "system" has to discover.
    system.turn('dark');
    expect(store.scheme).toBe('light');
    // The whole setter is one MobX action, so the reaction sees just the final 'dark', not the
    // 'light' still held in `systemScheme` halfway through.
    store.setSetting('system');
    expect(now()).toEqual(['dark', 'dark', darkPalette.background]);
    // Each scheme is shown once, never the forced one on the way back to the system's.
    expect(system.shown).toEqual(['light', 'dark', 'light', 'dark']);
  });

  test('watching twice subscribes once; stopping lets the system go', () => {
    const system = fakeSystem('light');
    const store = new ThemeStore(system.appearance, system.show);
    expect(store.watch()).toBe(store.watch());
    expect(system.listeners.size).toBe(1);
    // Another `watch()` returns the same stop function, which is called at once.
    store.watch()();
    expect(system.listeners.size).toBe(0);
    system.turn('dark');
    expect(currentColorScheme()).toBe('light');
  });
});

describe('the kept theme setting', () => {
  // The system is dark in each row, so the 'light' row passes only if the kept choice wins.
  test.each<[string, Record<string, string>, ThemeSetting, 'light' | 'dark']>([
    ['nothing kept: the system', {}, 'system', 'dark'],
    ['a kept choice wins over the system', { theme: 'light' }, 'light', 'light'],
    ['a kept dark', { theme: 'dark' }, 'dark', 'dark'],
    ['an unknown value: the system', { theme: 'sepia' }, 'system', 'dark'],
  ])('start: %s', async (_, kept, setting, scheme) => {
    const system = fakeSystem('dark');
    const store = new ThemeStore(system.appearance, system.show);
    const service = new ThemeLocalService(memoryStore(kept).store, store);
    // Restoring comes before watching, as `watch` applies the scheme immediately and would
    // otherwise show the system's first.
    await expect(service.restoreTheme()).resolves.toBe(setting);
    stop = store.watch();
    expect([store.setting, store.scheme, currentColorScheme()]).toEqual([setting, scheme, scheme]);
  });

  test('a store that cannot be read starts on the system', async () => {
    const system = fakeSystem('light');
    const store = new ThemeStore(system.appearance, system.show);
    const failing: LanguageStore = { read: () => Promise.reject(new Error('locked')), write: jest.fn() };
    await expect(new ThemeLocalService(failing, store).restoreTheme()).resolves.toBe('system');
    stop = store.watch();
  });

  test('a choice applies at once and is the one kept after quick successive choices', async () => {
    const system = fakeSystem('light');
    const store = new ThemeStore(system.appearance, system.show);
    stop = store.watch();
    const { data, store: kept } = memoryStore();
    // Assigned only once the 'dark' write has begun; calling it earlier would throw.
    let release!: () => void;
    const slowFirst: LanguageStore = {
      read: kept.read,
      write: async (key, value) => {
        // Holds back the first write. Were the two writes independent, 'light' would land first
        // and the late 'dark' would overwrite it.
        if (value === 'dark') await new Promise<void>((r) => (release = r));
        await kept.write(key, value);
      },
    };
    const service = new ThemeLocalService(slowFirst, store);
    const first = service.setThemeSetting('dark');
    expect(currentColorScheme()).toBe('dark');
    const second = service.setThemeSetting('light');
    expect(currentColorScheme()).toBe('light');
    // A timer turn lets pending promise steps run, so the held write has started and `release` is
    // set.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([first, second]);
    expect(data).toEqual({ theme: 'light' });
    // The next start takes it up.
    const next = new ThemeStore(system.appearance, system.show);
    await new ThemeLocalService(kept, next).restoreTheme();
    expect(next.setting).toBe('light');
    // Ends this second watcher on the spot, since `stop` belongs to the first store.
    next.watch()();
  });
});
