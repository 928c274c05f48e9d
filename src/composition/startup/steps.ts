import type { PlatformServices } from '../../platform/services';
import type { StartUpSteps } from './startUp';

/**
 * The start-up steps of the ads, consent, tracking and analytics subsystems. Each joins
 * here as its subsystem lands; until then start-up skips it.
 */
export function startUpSteps(_services: PlatformServices): StartUpSteps {
  return {};
}
