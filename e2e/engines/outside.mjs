// @ts-check
// The world outside this machine, as the browser tests play it: each host the app talks to (the
// analytics service, the crash reports, a web site in the custom page, the store) answers from the
// test's own routes; every other request is refused. Chromium takes the routes through Playwright;
// Firefox and WebKit through a proxy on loopback (`startOutsideProxy`), which also keeps whatever
// the browser dials by itself on this machine.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

/**
 * @typedef {{ method: string, url: string, body: string }} OutsideRequest
 * @typedef {{ status?: number, headers?: Record<string, string>, body?: string | Buffer }} OutsideAnswer
 * @typedef {(request: OutsideRequest) => OutsideAnswer | undefined | Promise<OutsideAnswer | undefined>} OutsideHandler
 * @typedef {OutsideRequest & { answered: boolean }} AskedRequest
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** @param {string} url */
export function isLoopback(url) {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

export class OutsideWorld {
  /** @type {{ pattern: RegExp, handler: OutsideHandler }[]} */
  #routes = [];
  #refusing = false;
  /** Every request that reached for another host, in order. @type {AskedRequest[]} */
  asked = [];

  /**
   * Answers the requests whose address matches `pattern` with `handler`'s answer (200 and an empty
   * body when it gives none); a later route comes before an earlier one.
   * @param {RegExp} pattern
   * @param {OutsideHandler} handler
   */
  answer(pattern, handler) {
    this.#routes.unshift({ pattern, handler });
  }

  /** From now on every host refuses, as when the machine has lost its network. */
  refuseAll() {
    this.#refusing = true;
  }

  /**
   * The answer to one request, or null when it is refused.
   * @param {OutsideRequest} request
   * @returns {Promise<OutsideAnswer | null>}
   */
  async respond(request) {
    const route = this.#refusing ? undefined : this.#routes.find(({ pattern }) => pattern.test(request.url));
    this.asked.push({ ...request, answered: Boolean(route) });
    if (!route) return null;
    return (await route.handler(request)) ?? {};
  }
}

/** @param {OutsideAnswer} answer */
export function answerHeaders(answer) {
  return { 'content-type': 'text/html; charset=utf-8', ...answer.headers };
}

/** A self-signed certificate for the proxy's TLS: made once per process, accepted by the sealed browsers. */
let certificate;
function proxyCertificate() {
  if (certificate) return certificate;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vitrelle-outside-'));
  const key = path.join(folder, 'key.pem');
  const cert = path.join(folder, 'cert.pem');
  // prettier-ignore
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2',
    '-subj', '/CN=outside.test', '-keyout', key, '-out', cert,
  ], { stdio: 'ignore' });
  certificate = { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
  fs.rmSync(folder, { recursive: true, force: true });
  return certificate;
}

/**
 * @param {OutsideWorld} world
 * @param {(request: http.IncomingMessage) => string} addressOf
 * @returns {http.RequestListener}
 */
function answering(world, addressOf) {
  return (request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', async () => {
      const answer = await world.respond({
        method: request.method ?? 'GET',
        url: addressOf(request),
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Refused as a host out of reach is: the connection drops, with no answer at all.
      if (!answer) {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status ?? 200, answerHeaders(answer)).end(answer.body ?? '');
    });
  };
}

/**
 * A proxy on loopback that answers `world`'s routes: plain http requests as they come, https ones
 * after a CONNECT, over its own certificate.
 * @param {OutsideWorld} world
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
export function startOutsideProxy(world) {
  const tlsServer = https.createServer(
    proxyCertificate(),
    answering(world, (request) => `https://${request.headers.host}${request.url}`),
  );
  const proxy = http.createServer(answering(world, (request) => request.url ?? ''));
  const sockets = new Set();
  proxy.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  proxy.on('connect', (_request, socket) => {
    socket.on('error', () => {});
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    tlsServer.emit('connection', socket);
  });
  tlsServer.on('tlsClientError', () => {});
  return new Promise((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (proxy.address());
      resolve({
        port,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            proxy.close(() => done(undefined));
          }),
      });
    });
  });
}
