/*
 * Checks which Android permissions the app ends up with, by exact lists, so that a new plugin or
 * library cannot add one unnoticed. One source is the manifest Expo computes from the app's
 * config, including its removal markers; the other is the manifests of the installed libraries,
 * found by walking the dependencies. The first test looks at the app's manifest alone, and the
 * second joins both sources and applies the removals.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PROJECT_DIR = path.join(__dirname, '..', '..');

/**
 * The parsed XML keeps an element's attributes under `$`; a tools:node of "remove" tells the
 * manifest merger to drop that permission whoever asks for it.
 */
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
  // The status is null when the process could not start or was killed by a signal, so this check
  // catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout);
  const permissions: ManifestPermission[] = config._internal.modResults.android.manifest.manifest['uses-permission'];
  // A permission without a tools:node attribute is kept as a key with the value undefined, so test
  // for "remove" and not for a missing value.
  return new Map(permissions.map(({ $ }) => [$['android:name'], $['tools:node']]));
}

const packageDir = (name: string) => path.join(PROJECT_DIR, 'node_modules', name);

/** The app's runtime packages, its dependencies' dependencies included. */
function runtimePackages(): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    // Stops at packages already visited, which also ends dependency cycles, and at those without a
    // folder directly in the top node_modules, such as an optional one that is not installed.
    if (seen.has(name) || !existsSync(path.join(packageDir(name), 'package.json'))) return;
    seen.add(name);
    const manifest = JSON.parse(readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency);
  };
  const app = JSON.parse(readFileSync(path.join(PROJECT_DIR, 'package.json'), 'utf8'));
  for (const dependency of Object.keys(app.dependencies)) visit(dependency);
  return [...seen];
}

/**
 * What the release build's manifest merge adds: the permissions each library's own main manifest
 * asks for (a debug manifest reaches debug builds only), by library.
 */
function libraryPermissions(): ReadonlyMap<string, readonly string[]> {
  // The local module lies outside node_modules, so its manifest is named by hand; another local
  // module would need its own row.
  const manifests = [
    ...runtimePackages().map((name) => [name, path.join(packageDir(name), 'android/src/main/AndroidManifest.xml')]),
    ['wallpaper-setter', path.join(PROJECT_DIR, 'modules/wallpaper-setter/android/src/main/AndroidManifest.xml')],
  ];
  const byPermission = new Map<string, string[]>();
  for (const [library, file] of manifests) {
    if (!existsSync(file!)) continue;
    // Other attributes may stand before android:name, but the match cannot run past the end of the
    // tag.
    for (const [, name] of readFileSync(file!, 'utf8').matchAll(/<uses-permission\b[^>]*?android:name="([^"]+)"/g)) {
      byPermission.set(name!, [...(byPermission.get(name!) ?? []), library!]);
    }
  }
  return byPermission;
}

describe('the Android manifest', () => {
  // Runs once while the tests are being collected, and both tests share the result; an Expo
  // failure therefore breaks the whole suite.
  const permissions = prebuildPermissions();
  const removed = (name: string) => permissions.get(name) === 'remove';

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
      'android.permission.ACCESS_WIFI_STATE',
    ]) {
      // Absence is not enough: without an explicit removal entry, a library's manifest could bring
      // the permission back in the merge.
      expect(removed(name)).toBe(true);
    }
  });

  it("after the merge with the libraries' own manifests, holds the permissions the README lists", () => {
    const libraries = libraryPermissions();
    // A removal beats any library's request: netinfo asks for ACCESS_WIFI_STATE, but the app's
    // marker keeps it out of the merged set.
    const merged = new Set([...permissions.keys(), ...libraries.keys()].filter((name) => !removed(name)));
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
    ]);
    // Who brings what, as the README says.
    expect(libraries.get('android.permission.WAKE_LOCK')).toEqual(['react-native-google-mobile-ads']);
    // The library map is read before removals, so it still names who asks for a permission the app
    // drops.
    expect(libraries.get('android.permission.ACCESS_WIFI_STATE')).toEqual(['@react-native-community/netinfo']);
    expect([...(libraries.get('android.permission.ACCESS_NETWORK_STATE') ?? [])].sort()).toEqual([
      '@react-native-community/netinfo',
      '@sentry/react-native',
      'expo-image',
      'react-native-google-mobile-ads',
    ]);
  });
});
