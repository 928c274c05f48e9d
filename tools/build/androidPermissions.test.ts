import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PROJECT_DIR = path.join(__dirname, '..', '..');

interface ManifestPermission {
  readonly $: { readonly 'android:name': string; readonly 'tools:node'?: string };
}

/**
 * The Android manifest's permissions as `expo prebuild` writes them: the introspected config runs
 * the same config plugins over the native template, without writing an android/ folder.
 */
function prebuildPermissions(): ReadonlyMap<string, string | undefined> {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_DIR] });
  const result = spawnSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: PROJECT_DIR,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout);
  const permissions: ManifestPermission[] = config._internal.modResults.android.manifest.manifest['uses-permission'];
  return new Map(permissions.map(({ $ }) => [$['android:name'], $['tools:node']]));
}

describe('the Android manifest', () => {
  const permissions = prebuildPermissions();

  it('asks only for what the app uses and removes what the template and libraries bring', () => {
    const asked = [...permissions].filter(([, node]) => node !== 'remove').map(([name]) => name);
    expect(asked.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ]);
    for (const name of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]) {
      expect(permissions.get(name)).toBe('remove');
    }
  });
});
