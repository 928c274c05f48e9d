/*
 * Runs the JSON preferences over an in-memory map and checks both sides: what a getter answers,
 * and the raw text left in the storage. Some cases put text straight into the map, to show how the
 * getters take values that the matching setter did not write. A value of the wrong type reads as
 * undefined, while a bad int makes the setter reject.
 */
import { createJsonPreferences } from './jsonPreferences';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

describe('createJsonPreferences', () => {
  it('reads back each type as it was written', async () => {
    const storage = memoryStorage();
    const store = createJsonPreferences(storage);
    await store.setBool('flag', false);
    await store.setInt('launches', 3);
    await store.setString('name', 'true');

    expect(await store.getBool('flag')).toBe(false);
    expect(await store.getInt('launches')).toBe(3);
    expect(await store.getString('name')).toBe('true');
    // The quotes are part of the stored text. They keep the string 'true' apart from the bool
    // true, which is stored without them.
    expect(storage.items.get('name')).toBe('"true"');
  });

  it.each([
    ['an absent key', undefined, 'getBool', undefined],
    ['a bool read as an int', 'true', 'getInt', undefined],
    ['an int read as a bool', '1', 'getBool', undefined],
    ['a fraction read as an int', '1.5', 'getInt', undefined],
    ['a JSON string read as a bool', '"true"', 'getBool', undefined],
    ['text not written as JSON', 'plain', 'getString', undefined],
    ['a stored int', '42', 'getInt', 42],
  ] as const)('reads %s', async (_case, text, read, expected) => {
    const store = createJsonPreferences(memoryStorage(text === undefined ? {} : { key: text }));
    expect(await store[read]('key')).toBe(expected);
  });

  it('refuses to store a fraction as an int and removes keys', async () => {
    const storage = memoryStorage({ key: '7' });
    const store = createJsonPreferences(storage);
    await expect(store.setInt('key', 2.5)).rejects.toBeInstanceOf(RangeError);
    // The old 7 is still there because setInt checks the number before it writes.
    expect(await store.getInt('key')).toBe(7);

    await store.remove('key');
    expect(await store.getInt('key')).toBeUndefined();
  });
});
