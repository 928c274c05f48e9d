// @ts-check
// An X display of a known screen size for a browser that draws in a window (Firefox, WebKit): one Xvfb
// per browser. Xvfb picks a free display number itself (-displayfd), which xvfb-run's search through
// the lock files cannot do safely when several browsers start at once.
import { spawn } from 'node:child_process';

const START_TIMEOUT_MS = 10_000;

/**
 * @typedef {{ display: string, close: () => Promise<void> }} Display
 */

/**
 * Starts Xvfb with one screen of `width` by `height` pixels.
 * @param {{ width: number, height: number }} size
 * @returns {Promise<Display>}
 */
export function startDisplay({ width, height }) {
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-nolisten', 'unix', '-noreset'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const close = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill();
    await exited;
  };
  let said = '';
  server.stderr?.on('data', (chunk) => (said += chunk));
  return new Promise((resolve, reject) => {
    let number = '';
    const timer = setTimeout(
      () => fail(new Error(`Xvfb gave no display within ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    /** @param {Error} error */
    const fail = (error) => {
      clearTimeout(timer);
      void close().then(() => reject(error));
    };
    server.once('error', (error) => fail(new Error(`Xvfb cannot start (${error.message}): apt-get install xvfb`)));
    /** @param {number | null} code */
    const ended = (code) => fail(new Error(`Xvfb ended (exit ${code}): ${said.trim().split('\n').pop()}`));
    server.once('exit', ended);
    const fd = /** @type {import('node:stream').Readable} */ (server.stdio[3]);
    fd.on('data', (chunk) => {
      number += chunk;
      if (!number.includes('\n')) return;
      clearTimeout(timer);
      server.off('exit', ended);
      resolve({ display: `:${number.trim()}`, close });
    });
  });
}
