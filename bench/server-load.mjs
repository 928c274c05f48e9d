// @ts-check
// The static server under a bounded load on loopback: many connections asking for the first script
// (the largest file a visit needs) as fast as they can, first without compression, then as a
// browser asks (brotli or gzip). The server runs in a process of its own, whose memory is read
// while it serves. Goals: compressed answers at least as many a second as uncompressed ones (the
// build compressed the file once; serving it costs no more), and memory flat (the server keeps
// nothing per request).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const title = 'static server under load';

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const SERVER = path.join(PROJECT_DIR, 'tools', 'serve', 'server.cjs');
const CONNECTIONS = 100;
const PHASE_MS = 8000;
/** A load this long first: the idle figure is then of a server that has grown its pools and heap. */
const WARM_UP_MS = 3000;
const SAMPLE_MS = 200;
/** Memory is flat when it stays within this of the idle server's, under the load and after it. */
const MEMORY_GROWTH_GOAL_MB = 64;

/** @typedef {{ requests: number, failures: number, encoded: number, bytes: number, seconds: number }} Phase */

/** The first script the page loads, as its address. */
function firstScript(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const src = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html loads no script');
  return src;
}

/**
 * The server in a process of its own; answers its address, its process and `stop()`.
 * @param {string} distDir
 */
function startServerProcess(distDir) {
  const child = spawn(process.execPath, [SERVER, distDir, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the server ended (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      const url = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url) {
        child.removeAllListeners('exit');
        resolve({
          url,
          pid: /** @type {number} */ (child.pid),
          stop: () => new Promise((done) => (child.once('exit', done), child.kill('SIGTERM'))),
        });
      }
    });
  });
}

/** The resident memory of process `pid`, in MB (Linux). */
function residentMb(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)\s+kB/.exec(status)?.[1]);
  return kb / 1024;
}

/**
 * `CONNECTIONS` connections asking for `url` one request after another for `durationMs`.
 * @param {string} url
 * @param {string} acceptEncoding
 * @param {number} durationMs
 * @returns {Promise<Phase>}
 */
async function load(url, acceptEncoding, durationMs) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const started = performance.now();
  const end = started + durationMs;
  let requests = 0;
  let failures = 0;
  let encoded = 0;
  let bytes = 0;
  const ask = () =>
    new Promise((resolve) => {
      const request = http.get(url, { agent, headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () => {
          if (response.statusCode === 200) requests += 1;
          else failures += 1;
          if (/^(br|gzip)$/.test(response.headers['content-encoding'] ?? '')) encoded += 1;
          resolve(undefined);
        });
      });
      request.on('error', () => {
        failures += 1;
        resolve(undefined);
      });
    });
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < end) await ask();
    }),
  );
  agent.destroy();
  return { requests, failures, encoded, bytes, seconds: (performance.now() - started) / 1000 };
}

/**
 * Runs `work` while sampling the memory of `pid`; answers its result and the highest sample.
 * @template T
 * @param {number} pid
 * @param {() => Promise<T>} work
 */
async function sampled(pid, work) {
  let peak = residentMb(pid);
  const timer = setInterval(() => (peak = Math.max(peak, residentMb(pid))), SAMPLE_MS);
  try {
    const result = await work();
    return { result, peak: Math.max(peak, residentMb(pid)) };
  } finally {
    clearInterval(timer);
  }
}

const mb = (value) => `${value.toFixed(0)} MB`;

export async function run({ distDir, record, log }) {
  const script = firstScript(distDir);
  const server = await startServerProcess(distDir);
  try {
    const url = server.url + script;
    for (const encoding of ['identity', 'br, gzip']) await load(url, encoding, WARM_UP_MS / 2);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const idle = residentMb(server.pid);

    const plain = await sampled(server.pid, () => load(url, 'identity', PHASE_MS));
    const compressed = await sampled(server.pid, () => load(url, 'br, gzip', PHASE_MS));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const after = residentMb(server.pid);

    // A phase that got no answer, or whose answers were not of the encoding it asked for, measured
    // nothing: its rate would read 0, or the compressed one would be the uncompressed one again.
    if (plain.result.requests === 0 || compressed.result.requests === 0) {
      throw new Error(`the server answered no request (${plain.result.failures + compressed.result.failures} failed)`);
    }
    if (plain.result.encoded > 0 || compressed.result.encoded < compressed.result.requests) {
      throw new Error(
        `answers not of the encoding asked for: ${plain.result.encoded} compressed without asking, ` +
          `${compressed.result.requests - compressed.result.encoded} uncompressed when asked for brotli or gzip`,
      );
    }
    const perSecond = (/** @type {Phase} */ phase) => phase.requests / phase.seconds;
    const plainRate = perSecond(plain.result);
    const compressedRate = perSecond(compressed.result);
    const peak = Math.max(plain.peak, compressed.peak);
    record('server.load.requestsPerSecond.uncompressed', Math.round(plainRate), 'requests/s');
    record('server.load.requestsPerSecond.compressed', Math.round(compressedRate), 'requests/s');
    record('server.load.memory.idle', Math.round(idle), 'MB');
    record('server.load.memory.peak', Math.round(peak), 'MB');
    record('server.load.memory.after', Math.round(after), 'MB');

    const kbEach = (/** @type {Phase} */ phase) => (phase.bytes / Math.max(1, phase.requests) / 1024).toFixed(0);
    log(
      `${CONNECTIONS} connections, ${PHASE_MS / 1000} s a phase after ${WARM_UP_MS / 1000} s to warm up, asking for ${script}`,
    );
    log(
      `uncompressed: ${plainRate.toFixed(0)} requests/s (${kbEach(plain.result)} KB each, ${plain.result.failures} failed)`,
    );
    log(
      `compressed: ${compressedRate.toFixed(0)} requests/s (${kbEach(compressed.result)} KB each, ${compressed.result.failures} failed)  ` +
        `${compressedRate >= plainRate ? 'PASS' : 'SLOWER'} (goal at least the uncompressed ${plainRate.toFixed(0)})`,
    );
    const flat = (value) =>
      `${value - idle <= MEMORY_GROWTH_GOAL_MB ? 'PASS' : 'GREW'} (goal at most ${mb(idle + MEMORY_GROWTH_GOAL_MB)}: idle + ${MEMORY_GROWTH_GOAL_MB} MB)`;
    log(`memory: idle ${mb(idle)}, peak under load ${mb(peak)}  ${flat(peak)}`);
    log(`memory: after the load ${mb(after)}  ${flat(after)}`);
  } finally {
    await server.stop();
  }
}
