import type { PreferencesStore } from '../../platform/preferences/types';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds whether analytics is enabled (true until the stored flag has been read, and when none is
 * stored). It is asked around every navigation like the ad managers, and never takes one over: it
 * answers false, so that the navigator goes on at once unless an interstitial holds the navigation.
 */
export class AnalyticsListener implements NavigationListener {
  enabled = true;

  /** Reads the stored flag; start-up does not wait for it. A failed read keeps the flag as it is. */
  async readStoredFlag(preferences: PreferencesStore): Promise<void> {
    try {
      this.enabled = (await preferences.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
    } catch {
      // Nothing uses the flag yet; a store that cannot be read leaves analytics on.
    }
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
