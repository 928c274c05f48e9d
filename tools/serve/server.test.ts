/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from './precompress.cjs';
import { startServer } from './server.cjs';

/**
 * The body stays as bytes because some replies are brotli or gzip, which decoding to a string
 * would corrupt.
 */
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// node:http sends the path as written; fetch would normalise "..".
function get(url: string, rawPath: string, { method = 'GET', headers = {} } = {}) {
  // Host and port come from `url`, while `path` replaces its path. Any HTTP status resolves, 404
  // and 416 included; only a failed request rejects, so the tests must check the status
  // themselves.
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

/**
 * Exactly 32 hex digits, the length the server asks of a content hash; one digit fewer and the
 * assets named with it would be revalidated instead of cached for a year.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const INDEX = '<!DOCTYPE html><title>app</title>';
/**
 * Written to a file beside the root, not in it, so this text in a reply shows that a request got
 * out.
 */
const SECRET = 'outside the root';
/**
 * 34 bytes a line, 6800 in all, enough for `precompress` to keep both copies.
 */
const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(200);
// A script the build wrote no compressed copies of: served as it is, whatever the browser takes.
const UNCOMPRESSED_SCRIPT = 'console.log("written after the build");\n'.repeat(200);

/**
 * One folder and one server are shared by the tests, so a test must not change the files under
 * `site`. A test that needs another root makes its own folder under `tmp`, which goes with the
 * rest at the end.
 */
let tmp: string;
let server: { url: string; close(): Promise<void> };

// The order matters: `precompress` runs once the site is written, late.js comes after it and so
// has no copies, and the server starts last because it refuses a root that is not yet a folder.
beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const root = path.join(tmp, 'site');
  // Only the hashed script is over 1024 bytes, so it alone gets compressed copies. `empty` holds
  // no index.html, to show that a folder is never listed; `nested` has one of its own.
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
  // The link's own path lies inside the root and has no ".." in it; only resolving it to its real
  // path shows that it leads out.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'link.txt'));
  await precompress(root);
  fs.writeFileSync(path.join(root, 'late.js'), UNCOMPRESSED_SCRIPT);
  server = await startServer({ root, port: 0 });
});

afterAll(async () => {
  // Closing first also ends connections still open, so nothing is being served from the folder
  // when it is removed.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

it('listens on an ephemeral loopback port', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  // Port 0 is only the request for a free port; the address must carry the one actually bound.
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

// The third column undoes the encoding, so each row ends at the same script; for `identity` it
// hands the bytes back untouched.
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
  // Under 680 bytes of 6800: the body really is the compressed copy and not the plain file with an
  // encoding header.
  if (encoding) expect(reply.body.length).toBeLessThan(BIG_SCRIPT.length / 10);
  // Expected on the plain answer too: a cache that stored it without Vary could hand it to
  // browsers that take brotli, or the reverse.
  expect(reply.headers.vary).toBe('Accept-Encoding');
});

it('sends a file without compressed copies as it is, compressing nothing itself', async () => {
  const reply = await get(server.url, '/late.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.body.toString()).toBe(UNCOMPRESSED_SCRIPT);
});

// "/%" and "/%E0%A4%A" fail to decode and "/%00" decodes to a null character, so they name no
// file; having no extension, they count as page addresses. The missing scripts have an extension
// and no Accept header, so they stay 404.
it.each([
  ['/', 200, INDEX],
  ['/photogallery_1/picture?x=1', 200, INDEX],
  ['/about', 200, INDEX],
  ['/empty/', 200, INDEX],
  ['/nested/', 200, 'nested'],
  ['/%', 200, INDEX],
  ['/%00', 200, INDEX],
  ['/%E0%A4%A', 200, INDEX],
  ['/about%', 200, INDEX],
  ['/missing.js', 404, undefined],
  [`/_expo/static/js/web/viewer-${HASH}.js`, 404, undefined],
])('answers %s with %i (a page address gets the app, no listing)', async (file, status, body) => {
  const reply = await get(server.url, file);
  expect(reply.status).toBe(status);
  if (body !== undefined) expect(reply.body.toString()).toBe(body);
  // The cache rule follows the file sent, index.html, and not the address asked for, so a new
  // release shows at any page address.
  if (body === INDEX) expect(reply.headers['cache-control']).toBe('no-cache');
});

// The picture's extension alone would make this a 404; `text/html` in the Accept header is what
// turns it into a page address.
it('answers a page address that looks like a file with the app when a browser asks for a page', async () => {
  const reply = await get(server.url, '/photogallery_1/picture_7.jpg', { headers: { Accept: 'text/html,*/*' } });
  expect(reply.status).toBe(200);
  expect(reply.body.toString()).toBe(INDEX);
});

describe('a path that leads out of the root', () => {
  // Plain and encoded ".." with both kinds of slash are caught after decoding, where "..%5c"
  // becomes a ".." part too. The link is caught by its real path, and "%00" by the null character
  // it decodes to.
  const OUTSIDE = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/link.txt',
    '/index.html%00.js',
  ];
  it.each(OUTSIDE)('%s is no file: a browser asking for a page gets the app', async (file) => {
    const reply = await get(server.url, file, { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(INDEX);
  });

  // The same paths without an Accept header: each ends in an extension, so none counts as a page
  // address.
  it.each(OUTSIDE)('%s is no file: any other request gets 404', async (file) => {
    const reply = await get(server.url, file);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain(SECRET);
  });
});

/**
 * The hardest file for an error answer: it has compressed copies and a year's caching, and neither
 * header may survive on a refusal.
 */
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;

describe('error answers', () => {
  // The range starts at byte 999999, past the script's 6800; the entity tag matches no file; and
  // the script was written long after 1990, so it counts as modified since.
  it.each<[string, string, { method?: string; headers?: Record<string, string> }, number, string]>([
    [
      'a range past the end of a hashed file',
      SCRIPT,
      { headers: { Range: 'bytes=999999-' } },
      416,
      'Range Not Satisfiable',
    ],
    ['a failed If-Match', '/index.html', { headers: { 'If-Match': '"another"' } }, 412, 'Precondition Failed'],
    [
      'a failed If-Unmodified-Since',
      SCRIPT,
      { headers: { 'If-Unmodified-Since': 'Mon, 01 Jan 1990 00:00:00 GMT' } },
      412,
      'Precondition Failed',
    ],
    ['a method of no static host', '/index.html', { method: 'POST' }, 405, 'Method Not Allowed'],
    ['a missing script', '/missing.js', {}, 404, 'Not Found'],
  ])('%s: a status and its line, never cached, nothing of the server', async (_name, file, request, status, line) => {
    const reply = await get(server.url, file, request);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toBe(`${status} ${line}\n`);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-store');
    // These describe the file; left on an error, a browser could store the line of text as that
    // file or try to decompress it.
    expect([reply.headers.etag, reply.headers['last-modified'], reply.headers['content-encoding']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
  });
});

describe('security headers', () => {
  // The rows take different ways through the server: a file, the app's page, a 304 for
  // `If-None-Match: *`, and errors from the method check, the fallback and the error handler. The
  // headers are set before any of these, so moving that step later would lose them on some rows.
  it.each<[string, string, { method?: string; headers?: Record<string, string> }]>([
    ['a file', '/style.css', {}],
    ['a hashed script, compressed', SCRIPT, { headers: { 'Accept-Encoding': 'br' } }],
    ['a page address', '/about', {}],
    ['an unchanged file', '/index.html', { headers: { 'If-None-Match': '*' } }],
    ['a missing file', '/missing.js', {}],
    ['a refused method', '/', { method: 'DELETE' }],
    ['a refused range', SCRIPT, { headers: { Range: 'bytes=999999-' } }],
  ])('are on every answer: %s', async (_name, file, request) => {
    const { headers } = await get(server.url, file, request);
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['permissions-policy']).toContain('camera=()');
    expect(headers['permissions-policy']).toContain('web-share=(self)');
    expect(headers['x-powered-by']).toBeUndefined();
  });
});

describe("the policy's own origin, by name for a frame of an origin of its own", () => {
  // The space after the name keeps `script-src` from finding `script-src-attr`. Parts are not
  // trimmed, so this relies on the policy having no space after its semicolons.
  const directive = (policy: string, name: string) => policy.split(';').find((part) => part.startsWith(`${name} `));

  it('names the host the browser asked for beside every self but the framing one', async () => {
    const { headers } = await get(server.url, '/', { headers: { Host: 'Wallpapers.example:8080' } });
    const policy = String(headers['content-security-policy']);
    for (const name of ['script-src', 'base-uri', 'img-src', 'default-src']) {
      // The host comes back in lower case, with http because the connection is not encrypted.
      // Other sources may stand between: `img-src` has data:, blob: and https: before it.
      expect(directive(policy, name)).toMatch(/^\S+ 'self' .*http:\/\/wallpapers\.example:8080$/);
    }
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'self'");
  });

  // A semicolon would end the directive and start another, a space would add a source, and a path
  // is no part of a host; the server's host pattern admits none of them.
  it.each(['evil.example; script-src *', 'a b', 'evil.example/path'])(
    'names no host for the Host header %j',
    async (host) => {
      const { headers } = await get(server.url, '/', { headers: { Host: host } });
      const policy = String(headers['content-security-policy']);
      // The doubled 'self' is the fallback showing: for a host it can't use, the server adds
      // 'self' again in place of the named origin.
      expect(directive(policy, 'script-src')).toBe("script-src 'self' 'self'");
      expect(policy).not.toContain('evil');
    },
  );
});

// Dotfiles are ignored below the root, but that rule must not reach the folders above it: were
// ".cache" counted, every file here would be missing.
it('serves a root whose path has a dot-folder in it', async () => {
  const root = path.join(tmp, '.cache', 'site');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), INDEX);
  fs.writeFileSync(path.join(root, 'assets', 'a.png'), 'x');
  const dotted = await startServer({ root, port: 0 });
  // The second server is closed even when an expectation fails; left listening, it could keep the
  // test process from ending.
  try {
    const [page, file, missing] = await Promise.all(
      ['/photogallery_1/3', '/assets/a.png', '/missing.js'].map((address) => get(dotted.url, address)),
    );
    expect([page!.status, page!.body.toString()]).toEqual([200, INDEX]);
    expect(file!.status).toBe(200);
    expect([missing!.status, missing!.body.toString()]).toEqual([404, '404 Not Found\n']);
  } finally {
    await dotted.close();
  }
});

it('answers HEAD without a body', async () => {
  // The type must be the one GET gives, though no bytes follow.
  const reply = await get(server.url, `/_expo/static/js/web/index-${HASH}.js`, { method: 'HEAD' });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  expect(reply.body.length).toBe(0);
});
