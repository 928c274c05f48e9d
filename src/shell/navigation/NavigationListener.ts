import type { ActivityConfig } from '../../core/config/types';

/** Asked around every navigation to an activity; a listener answering true takes the navigation over. */
export interface NavigationListener {
  beforeNavigate(activity: ActivityConfig, proceed: () => void): boolean;
  afterNavigate(activity: ActivityConfig): void;
}
