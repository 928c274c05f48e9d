export { createPreferencesStore } from './native';
export type { PreferencesStore } from './types';
