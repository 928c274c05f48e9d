// @ts-check
// Runs the browser tests and benchmarks in a network namespace of their own, so that no browser they
// start reaches any host but this machine's loopback, whatever it tries to dial by itself.
//
// Inside: loopback up, and one veth pair on a documentation address with a default route through it,
// so that the browsers count themselves online (WebKit asks for a default route). The two halves of
// the IPv4 space are marked unreachable, more specific than that default route, so every packet for
// another host fails at once, a name lookup included. IPv6 has loopback only.
import { spawn, spawnSync } from 'node:child_process';

/** Set in the environment of whatever runs sealed. */
export const SEALED_ENV = 'VITRELLE_SEALED';

const SETUP = [
  'ip link set lo up',
  'ip link add seal0 type veth peer name seal1',
  'ip addr add 198.51.100.1/24 dev seal0',
  'ip link set seal0 up',
  'ip link set seal1 up',
  'ip route add default via 198.51.100.2 dev seal0',
  'ip route add unreachable 0.0.0.0/1',
  'ip route add unreachable 128.0.0.0/1',
].join(' && ');

/** @type {{ sealed: true } | { sealed: false, reason: string } | undefined} */
let probed;

/**
 * Whether a namespace can be made here: tried once, with the very set-up the runs use.
 * @returns {{ sealed: true } | { sealed: false, reason: string }}
 */
export function sealing() {
  if (probed) return probed;
  // Inside a user namespace the browsers would run as its root, which Firefox refuses.
  if (process.getuid?.() !== 0) return (probed = { sealed: false, reason: 'not root, so no network namespace' });
  const result = spawnSync('unshare', ['--net', 'sh', '-c', SETUP], { encoding: 'utf8' });
  if (result.error) {
    probed = { sealed: false, reason: `unshare cannot run (${result.error.message})` };
  } else if (result.status !== 0) {
    const said = `${result.stderr}`.trim().split('\n')[0] || `exit ${result.status}`;
    probed = { sealed: false, reason: `no network namespace could be made (${said})` };
  } else {
    probed = { sealed: true };
  }
  return probed;
}

/** True when this process already runs inside the sealed namespace. */
export function isSealed(env = process.env) {
  return env[SEALED_ENV] === '1';
}

/**
 * Runs `command` with `args` inside a new sealed namespace, its output on ours; answers its exit code.
 * Call only when `sealing().sealed`.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<number>}
 */
export function runSealed(command, args, { cwd, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('unshare', ['--net', 'sh', '-c', `${SETUP} && exec "$@"`, 'sealed', command, ...args], {
      cwd,
      stdio: 'inherit',
      env: { ...env, [SEALED_ENV]: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
