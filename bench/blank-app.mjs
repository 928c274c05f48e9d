// @ts-check
// A blank Expo app beside the app: the SDK's blank TypeScript template from the npm registry, with the
// web packages a web build needs, every package pinned to the version the app's lockfile holds, and
// exported with the app's own export flags. It is built in the system's temporary folder (never in
// the project) once for each set of versions, and reused after that.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, runStep } from './web-export.mjs';
import { precompress } from '../tools/serve/precompress.cjs';

const TEMPLATE = 'expo-template-blank-typescript';
// What `npx expo install` adds to the template for the web.
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
// The packages of the toolchain and the runtime that the template's dependencies bring in: each is
// held at the app's version, so that the two builds differ only by the app's own code and libraries.
const PINNED = /^(expo-|@expo\/|@react-native\/|metro|babel-preset-expo$|react-refresh$|react-native-web$)/;

/**
 * The version of every package that `projectDir`'s lockfile holds once (a package held in two
 * versions is left to npm).
 * @param {string} projectDir
 * @returns {Map<string, string>}
 */
function lockedVersions(projectDir) {
  const lock = JSON.parse(fs.readFileSync(path.join(projectDir, 'package-lock.json'), 'utf8'));
  /** @type {Map<string, Set<string>>} */
  const seen = new Map();
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    const name = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)$/.exec(where)?.[1];
    if (!name || typeof entry?.version !== 'string') continue;
    seen.set(name, (seen.get(name) ?? new Set()).add(entry.version));
  }
  return new Map([...seen].flatMap(([name, versions]) => (versions.size === 1 ? [[name, [...versions][0]]] : [])));
}

/**
 * The blank app's package.json for the template's `manifest`, pinned to `versions`.
 * @param {Record<string, any>} manifest
 * @param {Map<string, string>} versions
 */
export function pinnedManifest(manifest, versions) {
  /** @type {Record<string, string>} */
  const dependencies = {};
  for (const name of [...Object.keys(manifest.dependencies ?? {}), ...WEB_PACKAGES]) {
    const version = versions.get(name);
    if (version === undefined) throw new Error(`the app's lockfile has no single version of ${name}`);
    dependencies[name] = version;
  }
  /** @type {Record<string, string>} */
  const overrides = {};
  for (const [name, version] of [...versions].sort(([a], [b]) => a.localeCompare(b))) {
    if (PINNED.test(name) && !(name in dependencies)) overrides[name] = version;
  }
  return { name: 'blank-app', version: '1.0.0', private: true, main: manifest.main, dependencies, overrides };
}

/**
 * Builds the blank app for the app in `projectDir` (or reuses the one built before for the same
 * versions) and answers its export folder and the template's version.
 * @param {{ projectDir: string, log: (line: string) => void }} options
 * @returns {Promise<{ distDir: string, template: string }>}
 */
export async function prepareBlankApp({ projectDir, log }) {
  const versions = lockedVersions(projectDir);
  const expo = versions.get('expo');
  if (expo === undefined) throw new Error(`the lockfile of ${projectDir} holds no single version of expo`);
  const key = createHash('sha256')
    .update(JSON.stringify([...versions].filter(([name]) => PINNED.test(name) || name.startsWith('react'))))
    .update(fs.readFileSync(path.join(projectDir, 'package.json')))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(os.tmpdir(), `vitrelle-bench-blank-${key}`);
  const distDir = path.join(dir, 'dist');
  const stamp = path.join(dir, 'blank.json');
  if (fs.existsSync(stamp) && fs.existsSync(path.join(distDir, 'index.html'))) {
    return { distDir, template: JSON.parse(fs.readFileSync(stamp, 'utf8')).template };
  }

  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  // The SDK's own template: the newest one published for the app's Expo major version.
  const wanted = `${TEMPLATE}@${expo.split('.')[0]}`;
  log(`building the blank app (${wanted}, the app's versions) into ${dir}`);
  await runStep('npm', ['pack', wanted, '--pack-destination', dir, '--silent'], {
    cwd: dir,
    what: `npm pack ${wanted}`,
    quiet: true,
  });
  const tarball = fs.readdirSync(dir).find((name) => name.startsWith(TEMPLATE) && name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${wanted} left no package in ${dir}`);
  await runStep('tar', ['-xzf', tarball], { cwd: dir, what: `unpacking ${tarball}` });
  const appDir = path.join(dir, 'app');
  fs.renameSync(path.join(dir, 'package'), appDir);
  const manifest = JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(appDir, 'package.json'), JSON.stringify(pinnedManifest(manifest, versions), null, 2));
  await runStep('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], {
    cwd: appDir,
    what: 'npm install of the blank app',
  });
  await exportWeb({ appDir, outputDir: distDir, flagsFrom: projectDir, quiet: true, what: 'the blank app export' });
  // Served as the app is: its compressed copies written beside each file.
  await precompress(distDir);
  fs.writeFileSync(stamp, JSON.stringify({ template: manifest.version }) + '\n');
  return { distDir, template: manifest.version };
}
