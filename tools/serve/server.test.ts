/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './server.cjs';

type Reply = { status: number; type: string | undefined; body: string };

// node:http sends the path as written; fetch would normalise "..".
function get(url: string, rawPath: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/`, { method, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    request.on('error', reject);
    request.end();
  });
}

const INDEX = '<!DOCTYPE html><title>app</title>';
const SECRET = 'outside the root';

let tmp: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const root = path.join(tmp, 'site');
  const files: Record<string, string> = {
    'index.html': INDEX,
    'app.js': 'x',
    'app.js.map': '{}',
    'style.css': 'x',
    'data.json': '{}',
    'assets/a.png': 'x',
    'assets/b.jpg': 'x',
    'assets/f.ttf': 'x',
    'assets/f.woff': 'x',
    'assets/i.svg': '<svg/>',
    'favicon.ico': 'x',
    'm.wasm': 'x',
    'blob.bin': 'x',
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
  ['/index.html', 'text/html; charset=utf-8'],
  ['/app.js', 'text/javascript; charset=utf-8'],
  ['/app.js.map', 'application/json; charset=utf-8'],
  ['/style.css', 'text/css; charset=utf-8'],
  ['/data.json', 'application/json; charset=utf-8'],
  ['/assets/a.png', 'image/png'],
  ['/assets/b.jpg', 'image/jpeg'],
  ['/assets/f.ttf', 'font/ttf'],
  ['/assets/f.woff', 'font/woff'],
  ['/assets/i.svg', 'image/svg+xml'],
  ['/favicon.ico', 'image/x-icon'],
  ['/m.wasm', 'application/wasm'],
  ['/blob.bin', 'application/octet-stream'],
])('serves %s as %s', async (file, type) => {
  const reply = await get(server.url, file);
  expect(reply.status).toBe(200);
  expect(reply.type).toBe(type);
});

it.each([
  ['/', 200, INDEX],
  ['/photogallery_1/picture?x=1', 200, INDEX],
  ['/nested/', 200, 'nested'],
  ['/missing.js', 404, undefined],
  ['/empty/', 404, undefined],
])('answers %s with %i (single-page fallback, no listing)', async (file, status, body) => {
  const reply = await get(server.url, file);
  expect(reply.status).toBe(status);
  if (body !== undefined) expect(reply.body).toBe(body);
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
  const reply = await get(server.url, file);
  expect([403, 404]).toContain(reply.status);
  expect(reply.body).not.toContain(SECRET);
});

it.each([
  ['/%E0%A4%A', 400],
  ['/index.html', 405, 'POST'],
])('answers a bad request %s with %i', async (file, status, method = 'GET') => {
  expect((await get(server.url, file, method)).status).toBe(status);
});

it('answers HEAD without a body', async () => {
  const reply = await get(server.url, '/app.js', 'HEAD');
  expect(reply).toEqual({ status: 200, type: 'text/javascript; charset=utf-8', body: '' });
});
