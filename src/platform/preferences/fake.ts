/*
 * Keeps preferences in memory for tests, as JSON text in a map read and written through
 * `createJsonPreferences`, so the typing rules come from that code and are not repeated here. Each
 * store method passes the script its name, its arguments and the real work as a callback, which
 * lets a test steer one method by name.
 */
import { FakeScript } from '../fakeScript';
import { createJsonPreferences } from './jsonPreferences';
import type { PreferencesStore } from './types';

/**
 * Ties the script's keys to the store's method names, so a misspelt one does not compile.
 */
type Method = keyof PreferencesStore;
type StoredValue = boolean | number | string;

/** In-memory preferences with the same typing rules as the real store. */
export class FakePreferencesStore implements PreferencesStore {
  readonly script = new FakeScript<Method>();
  private readonly texts = new Map<string, string>();
  private readonly store = createJsonPreferences({
    // A map gives undefined for a missing key; it becomes null here, while an empty text is kept.
    getItem: async (key) => this.texts.get(key) ?? null,
    setItem: async (key, value) => void this.texts.set(key, value),
    removeItem: async (key) => void this.texts.delete(key),
  });

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    // Written straight to the map, past the script, and encoded as JSON: the string a is held as
    // "a" with its quotes, the number 5 as 5.
    for (const [key, value] of Object.entries(initial)) this.texts.set(key, JSON.stringify(value));
  }

  /** The stored values, decoded. */
  get values(): Record<string, StoredValue> {
    // Decoded anew on each read, so changing the returned object leaves the store as it was.
    const entries = [...this.texts].map(([key, text]) => [key, JSON.parse(text) as StoredValue]);
    return Object.fromEntries(entries) as Record<string, StoredValue>;
  }

  /**
   * Arrow fields keep `this` when a method is handed over on its own.
   */
  getBool = (key: string) => this.script.run('getBool', [key], () => this.store.getBool(key));
  getInt = (key: string) => this.script.run('getInt', [key], () => this.store.getInt(key));
  getString = (key: string) => this.script.run('getString', [key], () => this.store.getString(key));
  setBool = (key: string, value: boolean) =>
    this.script.run('setBool', [key, value], () => this.store.setBool(key, value));
  setInt = (key: string, value: number) => this.script.run('setInt', [key, value], () => this.store.setInt(key, value));
  setString = (key: string, value: string) =>
    this.script.run('setString', [key, value], () => this.store.setString(key, value));
  remove = (key: string) => this.script.run('remove', [key], () => this.store.remove(key));
}
