import { AnalyticsListener } from './analyticsListener';
import { setAnalyticsUserId, startUp, type StartUpSteps } from './startUp';
import type { AppConfig } from '../../core/config/types';
import { errorText, log } from '../../core/log';
import type { PlatformServices } from '../../platform/services';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';

export interface AppRunnerDeps {
  readonly services: PlatformServices;
  readonly navigator: ActivityNavigator;
  readonly steps: StartUpSteps;
  /** Attaches the root of the app and schedules its first frame. */
  readonly attachRoot: () => void;
}

/** The steps the crash reporter runs once it is initialised; each waits for the one before. */
export async function runApp(
  config: AppConfig,
  { services, navigator, steps, attachRoot }: AppRunnerDeps,
): Promise<void> {
  try {
    await startUp(config, { deviceInfo: services.deviceInfo, navigator, steps });
  } catch (error) {
    // A failed step must not leave the app without a screen: report it and attach the root anyway.
    log(errorText(error));
    services.crashReporter.captureException(error);
  }
  navigator.addListener(new AnalyticsListener(services.preferences));
  attachRoot();
  if (config.analyticsUserId !== undefined) {
    await setAnalyticsUserId(services.createMethodChannel('flurry'), config.analyticsUserId).catch((error: unknown) =>
      services.crashReporter.captureException(error),
    );
  }
}
