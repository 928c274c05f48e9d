import type { StartUpSteps } from './startUp';
import type { PlatformServices } from '../../platform/services';

/**
 * The start-up steps of the ads, consent, tracking and analytics subsystems. Each joins
 * here as its subsystem lands; until then start-up skips it.
 */
export function startUpSteps(_services: PlatformServices): StartUpSteps {
  return {};
}
