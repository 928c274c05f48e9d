/**
 * The app's key-value preferences. Reads answer `undefined` when the key is absent or holds a
 * value of another type (a string read with `getBool`, a fraction read with `getInt`).
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError when `value` is not an integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
