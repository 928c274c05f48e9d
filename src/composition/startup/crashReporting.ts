import type { AppConfig } from '../../core/config/types';
import type { CrashEnvironment, CrashEvent, CrashReporter } from '../../platform/crashReporter/types';

/** packageId + "+" + versionName + "+" + versionCode + "@" + builderVersion. */
export function releaseOf(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

export function crashTagsOf(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.versionName,
    versionCode: config.versionCode.toFixed(0),
  };
}

/** A text hint names the activity the capture came from; the event is always sent. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

/** Reports of the development server's build are told apart from those of a release. */
export function crashEnvironmentOf(isDevelopment: boolean): CrashEnvironment {
  return isDevelopment ? 'development' : 'production';
}

/** Initialises the reporter; `appRunner` runs at the end of its initialisation. */
export function initCrashReporting(
  reporter: CrashReporter,
  config: AppConfig,
  appRunner: () => void,
  isDevelopment: boolean = __DEV__,
): void {
  const options = {
    dsn: config.crashReport.dsn,
    release: releaseOf(config),
    environment: crashEnvironmentOf(isDevelopment),
    beforeSend,
  };
  reporter.init(options, appRunner);
  reporter.setUser(config.crashReport.projectNumber);
  reporter.setTags(crashTagsOf(config));
}
