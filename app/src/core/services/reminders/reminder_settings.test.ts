/*
 * Checks how stored text becomes a pair of leads and that a change reaches the store, with a map
 * in place of the device's storage.
 */
import { ReminderSettings } from './reminder_settings';

class MemoryStore {
  values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

describe('reminder settings', () => {
  // One unknown lead rejects the whole pair: '5,1' gives [24, 1] although 1 is valid.
  test.each<[string, string | null, readonly number[]]>([
    ['nothing stored: a day and an hour before', null, [24, 1]],
    ['stored choice', '3,0', [3, 0]],
    ['a value the app never writes', '5,1', [24, 1]],
  ])('%s', async (_name, stored, leads) => {
    const store = new MemoryStore();
    if (stored !== null) store.values.set('appointment_reminder_leads', stored);
    expect(await new ReminderSettings(store).load()).toEqual(leads);
  });

  test('a change is what the next read gives, and is kept', async () => {
    const store = new MemoryStore();
    const settings = new ReminderSettings(store);
    await settings.load();
    await settings.setLead(0, 0);
    expect(await settings.load()).toEqual([0, 1]);
    // A new instance has no cached load, so this pair must come from the store.
    expect(await new ReminderSettings(store).load()).toEqual([0, 1]);
  });
});
