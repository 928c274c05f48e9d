/** Values this build takes from its environment (Metro inlines EXPO_PUBLIC_ variables at bundle time). */
export interface BuildSettings {
  /** Signing key of analytics event reports: never sent, never logged. */
  readonly analyticsKeyId: string;
  /** Host name whose address lookup tells the gallery whether the network is reachable. */
  readonly networkProbeHost: string;
}

const DEFAULT_ANALYTICS_KEY_ID = '5e2a9c71';
const DEFAULT_NETWORK_PROBE_HOST = 'example.com';

function valueOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The settings from raw environment values; absent or blank values take the generated defaults. */
export function resolveBuildSettings(env: {
  readonly analyticsKeyId?: string;
  readonly networkProbeHost?: string;
}): BuildSettings {
  return Object.freeze({
    analyticsKeyId: valueOr(env.analyticsKeyId, DEFAULT_ANALYTICS_KEY_ID),
    networkProbeHost: valueOr(env.networkProbeHost, DEFAULT_NETWORK_PROBE_HOST),
  });
}

// Each variable is read by its full name so that the bundler can inline it.
export const BUILD_SETTINGS: BuildSettings = resolveBuildSettings({
  analyticsKeyId: process.env.EXPO_PUBLIC_ANALYTICS_KEY_ID,
  networkProbeHost: process.env.EXPO_PUBLIC_NETWORK_PROBE_HOST,
});
