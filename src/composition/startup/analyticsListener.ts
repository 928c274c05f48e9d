import type { PreferencesStore } from '../../platform/preferences/types';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds whether analytics is enabled; never takes a navigation over. */
export class AnalyticsListener implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesStore) {
    this.ready = preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value ?? true;
      },
      () => undefined,
    );
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
