// On web AsyncStorage keeps the values in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createJsonPreferences } from './jsonPreferences';
import type { PreferencesStore } from './types';

export function createPreferencesStore(): PreferencesStore {
  return createJsonPreferences(AsyncStorage);
}
