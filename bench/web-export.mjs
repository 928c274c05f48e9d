// @ts-check
// The web export as a checkout's own `npm run web:build` makes it: its settings and its arguments,
// read from that checkout's package.json. Every other export a benchmark makes (into a folder of its
// own, a variant with extra settings, the blank app beside the app) takes the same flags, so that a
// comparison never measures a difference of flags.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The settings (`NAME=value` before the command) and the arguments of the `expo export` step of
 * `web:build` in `projectDir`, without its output folder.
 * @param {string} projectDir
 * @returns {{ env: Record<string, string>, args: string[] }}
 */
export function exportCommandOf(projectDir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
  const script = manifest.scripts?.['web:build'];
  if (typeof script !== 'string') throw new Error(`${projectDir}/package.json has no web:build script`);
  const step = script
    .split('&&')
    .map((part) => part.trim().split(/\s+/))
    .find((words) => {
      const command = words.findIndex((word) => !/^\w+=/.test(word));
      return words[command] === 'expo' && words[command + 1] === 'export';
    });
  if (!step) throw new Error(`the web:build script of ${projectDir} has no "expo export" step: ${script}`);
  /** @type {Record<string, string>} */
  const env = {};
  let at = 0;
  for (; /^\w+=/.test(step[at] ?? ''); at += 1) {
    const [name, ...value] = /** @type {string} */ (step[at]).split('=');
    env[/** @type {string} */ (name)] = value.join('=');
  }
  const args = [];
  const rest = step.slice(at + 2);
  for (let i = 0; i < rest.length; i += 1) {
    if (rest[i] === '--output-dir') i += 1;
    else args.push(/** @type {string} */ (rest[i]));
  }
  return { env, args };
}

/**
 * Runs `command` in `cwd`; fails with `what` when it exits with an error.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env?: Record<string, string>, what: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
export function runStep(command, args, { cwd, env = {}, what, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${what} failed (exit ${code})`))));
  });
}

/**
 * Exports the web build of the app in `appDir` into `outputDir` with the flags of `flagsFrom`'s
 * web:build (the app's own by default) and the extra settings `env`.
 * @param {{ appDir: string, outputDir: string, flagsFrom?: string, env?: Record<string, string>, quiet?: boolean, what?: string }} build
 */
export function exportWeb({ appDir, outputDir, flagsFrom = appDir, env = {}, quiet = false, what = 'web export' }) {
  const command = exportCommandOf(flagsFrom);
  return runStep('npx', ['expo', 'export', ...command.args, '--output-dir', outputDir], {
    cwd: appDir,
    env: { ...command.env, EXPO_OFFLINE: '1', ...env },
    what,
    quiet,
  });
}
