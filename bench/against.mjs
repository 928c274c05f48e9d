// @ts-check
// Another commit of the project, to measure beside this checkout in the same run: a worktree of it
// in the system's temporary folder, with its own `npm ci`, built by its own `npm run web:build`.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runStep } from './web-export.mjs';

/**
 * @param {string} cwd
 * @param {string[]} args
 */
function git(cwd, args) {
  return execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
}

/**
 * The worktree of `rev` (a commit, branch or tag of `projectDir`'s repository), installed: made on
 * first use, its packages installed again whenever its lockfile is not the one installed.
 * @param {{ projectDir: string, rev: string, log: (line: string) => void }} options
 * @returns {Promise<{ dir: string, label: string }>}
 */
export async function prepareCheckout({ projectDir, rev, log }) {
  let sha;
  try {
    sha = git(projectDir, ['rev-parse', '--verify', `${rev}^{commit}`]);
  } catch {
    throw new Error(`--against ${rev}: no such commit in ${projectDir}`);
  }
  const dir = path.join(os.tmpdir(), `vitrelle-against-${sha.slice(0, 12)}`);
  if (!fs.existsSync(path.join(dir, '.git'))) {
    log(`checking out ${rev} (${sha.slice(0, 9)}) into ${dir}`);
    fs.rmSync(dir, { recursive: true, force: true });
    git(projectDir, ['worktree', 'prune']);
    git(projectDir, ['worktree', 'add', '--detach', dir, sha]);
  }
  const lock = createHash('sha256')
    .update(fs.readFileSync(path.join(dir, 'package-lock.json')))
    .digest('hex');
  const stamp = path.join(dir, 'node_modules', '.vitrelle-installed-lock');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lock) {
    log(`npm ci in ${dir}`);
    await runStep('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir, what: `npm ci of ${rev}` });
    fs.writeFileSync(stamp, lock);
  }
  return { dir, label: `${rev} ${sha.slice(0, 9)}` };
}

/**
 * The web build of the checkout in `dir`, by its own script (into its own dist/).
 * @param {string} dir
 * @param {string} label
 */
export function buildCheckout(dir, label) {
  return runStep('npm', ['run', 'web:build', '--silent'], { cwd: dir, what: `the web build of ${label}`, quiet: true });
}
