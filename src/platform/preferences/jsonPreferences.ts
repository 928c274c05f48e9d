import type { PreferencesStore } from './types';

/** The part of a string key-value storage the preferences need (AsyncStorage has this shape). */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Typed preferences over a string storage: each value is kept as its JSON text. */
export function createJsonPreferences(storage: StringStorage): PreferencesStore {
  async function read(key: string): Promise<unknown> {
    const text = await storage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Not written by this store: treat it as absent rather than failing the caller.
      return undefined;
    }
  }

  const write = (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value));

  return {
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    async getInt(key) {
      const value = await read(key);
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    },
    async getString(key) {
      const value = await read(key);
      return typeof value === 'string' ? value : undefined;
    },
    setBool: (key, value) => write(key, value),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}`);
      await write(key, value);
    },
    setString: (key, value) => write(key, value),
    remove: (key) => storage.removeItem(key),
  };
}
