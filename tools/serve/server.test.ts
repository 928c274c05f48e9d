/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer } from './server.cjs';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// node:http sends the path as written; fetch would normalise "..".
function get(url: string, rawPath: string, { method = 'GET', headers = {} } = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const request = http.request(`${url}/`, { method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

const HASH = '0123456789abcdef0123456789abcdef';
const INDEX = '<!DOCTYPE html><title>app</title>';
const SECRET = 'outside the root';
const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(200);

let tmp: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const root = path.join(tmp, 'site');
  const files: Record<string, string> = {
    'index.html': INDEX,
    'sw.js': 'self.x = 1;',
    'manifest.webmanifest': '{}',
    [`_expo/static/js/web/index-${HASH}.js`]: BIG_SCRIPT,
    'style.css': 'x',
    'data.json': '{}',
    [`assets/a.${HASH}.png`]: 'x',
    [`assets/b.${HASH}@2x.png`]: 'x',
    [`assets/c.${HASH}.webp`]: 'x',
    [`assets/f.${HASH}.ttf`]: 'x',
    'assets/plain.jpg': 'x',
    'empty/.keep': '',
    'nested/index.html': 'nested',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  fs.writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'link.txt'));
  server = await startServer({ root, port: 0 });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

it('listens on an ephemeral loopback port', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(server.url).not.toMatch(/:0$/);
});

it.each([
  ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
  ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
  ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  [`/_expo/static/js/web/index-${HASH}.js`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  ['/style.css', 'text/css; charset=utf-8', 'no-cache'],
  ['/data.json', 'application/json; charset=utf-8', 'no-cache'],
  [`/assets/a.${HASH}.png`, 'image/png', 'public, max-age=31536000, immutable'],
  [`/assets/b.${HASH}@2x.png`, 'image/png', 'public, max-age=31536000, immutable'],
  [`/assets/c.${HASH}.webp`, 'image/webp', 'public, max-age=31536000, immutable'],
  [`/assets/f.${HASH}.ttf`, 'font/ttf', 'public, max-age=31536000, immutable'],
  ['/assets/plain.jpg', 'image/jpeg', 'no-cache'],
])('serves %s as %s, cached as %s', async (file, type, cache) => {
  const reply = await get(server.url, file);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe(type);
  expect(reply.headers['cache-control']).toBe(cache);
});

it.each([
  ['br', 'br', zlib.brotliDecompressSync],
  ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ['identity', undefined, (body: Buffer) => body],
])('answers Accept-Encoding %s with %s', async (accepted, encoding, decode) => {
  const reply = await get(server.url, `/_expo/static/js/web/index-${HASH}.js`, {
    headers: { 'Accept-Encoding': accepted },
  });
  expect(reply.headers['content-encoding']).toBe(encoding);
  expect(decode(reply.body).toString()).toBe(BIG_SCRIPT);
  if (encoding) expect(reply.body.length).toBeLessThan(BIG_SCRIPT.length / 10);
});

it.each([
  ['/', 200, INDEX],
  ['/photogallery_1/picture?x=1', 200, INDEX],
  ['/about', 200, INDEX],
  ['/empty/', 200, INDEX],
  ['/nested/', 200, 'nested'],
  ['/missing.js', 404, undefined],
  [`/_expo/static/js/web/viewer-${HASH}.js`, 404, undefined],
])('answers %s with %i (a page address gets the app, no listing)', async (file, status, body) => {
  const reply = await get(server.url, file);
  expect(reply.status).toBe(status);
  if (body !== undefined) expect(reply.body.toString()).toBe(body);
  if (body === INDEX) expect(reply.headers['cache-control']).toBe('no-cache');
});

it('answers a page address that looks like a file with the app when a browser asks for a page', async () => {
  const reply = await get(server.url, '/photogallery_1/picture_7.jpg', { headers: { Accept: 'text/html,*/*' } });
  expect(reply.status).toBe(200);
  expect(reply.body.toString()).toBe(INDEX);
});

it.each([
  '/../secret.txt',
  '/assets/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/assets/..%5c..%5csecret.txt',
  '/link.txt',
  '/index.html%00.js',
])('refuses %s', async (file) => {
  const reply = await get(server.url, file, { headers: { Accept: 'text/html' } });
  expect([400, 403, 404]).toContain(reply.status);
  expect(reply.body.toString()).not.toContain(SECRET);
});

it.each([
  ['/%E0%A4%A', 400, 'GET'],
  ['/index.html', 405, 'POST'],
])('answers a bad request %s with %i', async (file, status, method) => {
  const reply = await get(server.url, file, { method });
  expect(reply.status).toBe(status);
  if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
});

it('answers HEAD without a body', async () => {
  const reply = await get(server.url, `/_expo/static/js/web/index-${HASH}.js`, { method: 'HEAD' });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  expect(reply.body.length).toBe(0);
});
