/*
 * Guards against stale build settings in the bundler's cache. It bundles the settings module twice
 * in child processes, with different random values, then searches the output: each bundle must
 * hold its own values, and the second none of the first's.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'bundleSettings.cjs');

interface Settings {
  readonly EXPO_PUBLIC_ANALYTICS_KEY_ID: string;
  readonly EXPO_PUBLIC_NETWORK_PROBE_HOST: string;
}

/** Fresh values, so that no earlier run has left a bundle with them in the cache. */
function freshSettings(): Settings {
  return {
    EXPO_PUBLIC_ANALYTICS_KEY_ID: randomBytes(4).toString('hex'),
    EXPO_PUBLIC_NETWORK_PROBE_HOST: `probe-${randomBytes(4).toString('hex')}.example`,
  };
}

function bundleWith(settings: Settings, dir: string): string {
  // The file is named after the random key, so two builds in one folder do not overwrite each
  // other.
  const out = path.join(dir, `${settings.EXPO_PUBLIC_ANALYTICS_KEY_ID}.js`);
  const result = spawnSync(process.execPath, [SCRIPT, out], {
    env: { ...process.env, NODE_ENV: 'production', ...settings },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`bundling failed: ${result.stderr}`);
  return fs.readFileSync(out, 'utf8');
}

/**
 * Quoted as JSON, a value matches only as a whole double-quoted string literal in the bundle.
 */
const values = (settings: Settings) => Object.values(settings).map((value) => JSON.stringify(value));

describe('build settings', () => {
  // The way it failed: a second build with other values shipped the values of the first.
  it('reach every build, whatever was built before', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vitrelle-settings-'));
    try {
      const first = freshSettings();
      const second = freshSettings();
      const firstBundle = bundleWith(first, dir);
      const secondBundle = bundleWith(second, dir);
      for (const value of values(first)) expect(firstBundle).toContain(value);
      for (const value of values(second)) expect(secondBundle).toContain(value);
      for (const value of values(first)) expect(secondBundle).not.toContain(value);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
