export { createPreferencesStore } from './web';
export type { PreferencesStore } from './types';
