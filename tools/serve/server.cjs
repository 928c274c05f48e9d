// @ts-check
// Serves the web export as a production host would: every file as it is, with the brotli or gzip
// copy the build wrote beside it (tools/serve/precompress.cjs) when the browser takes one, so
// nothing is compressed while serving; hashed files cached for a year, index.html, the service
// worker and the other plain files revalidated every time; every page address answered with the
// app, a missing script or picture with 404. Error answers are a status and a line, never cached.
// Every answer carries the security headers. Used by `npm run serve`, the browser tests and the
// benchmarks. CommonJS, so that jest (babel, no native ESM) and the .mjs runners can both load it.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const express = require('express');
const expressStaticGzip = require('express-static-gzip');
const helmet = require('helmet').default;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const NEVER_STORE = 'no-store';

// The bundler names its scripts and assets after their content: "index-<md5>.js", "logo.<md5>.png",
// "icon.<md5>@2x.png". Such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(br|gz)$/;

/** @param {string} urlPath */
function isHashed(urlPath) {
  const original = urlPath.replace(COMPRESSED_COPY, '');
  return original.startsWith('/_expo/static/') || HASHED_NAME.test(original);
}

// A Host header that names a host and maybe a port, and nothing else a policy could read.
const PLAIN_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * This server's own origin as a source. The custom page's frame is a data: document with an opaque
 * origin that keeps this policy, and WebKit reads 'self' there as that opaque origin, which matches
 * nothing (its bridge script and its <base> would be refused); named, the origin holds everywhere.
 * @param {import('node:http').IncomingMessage} req
 */
function ownOrigin(req) {
  const host = req.headers.host ?? '';
  if (!PLAIN_HOST.test(host)) return "'self'";
  const secure = 'encrypted' in req.socket && req.socket.encrypted;
  return `${secure ? 'https' : 'http'}://${host.toLowerCase()}`;
}

/**
 * What the app and its custom page's frame need, and no more: its own scripts (the crop's worker
 * from a blob), inline styles (the UI kit writes them), pictures and fonts from anywhere secure,
 * requests to its services (analytics, crash reports, the network probe, a web page's check), web
 * pages and packaged pages (data: documents) in the frame, no plugins, and framed only by itself.
 * A packaged page shown from a data: document keeps this policy too.
 */
const CONTENT_SECURITY_POLICY = {
  useDefaults: false,
  directives: withOwnOrigin({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:', 'https:'],
    'connect-src': ["'self'", 'https:', 'http:'],
    'frame-src': ["'self'", 'data:', 'https:', 'http:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'self'"],
  }),
};

/**
 * Every 'self' of the frame's document also as the origin by name (see `ownOrigin`).
 * @param {Record<string, string[]>} directives
 * @returns {Record<string, (string | typeof ownOrigin)[]>}
 */
function withOwnOrigin(directives) {
  return Object.fromEntries(
    Object.entries(directives).map(([name, sources]) => [
      name,
      name !== 'frame-ancestors' && sources.includes("'self'") ? [...sources, ownOrigin] : sources,
    ]),
  );
}

// Powerful features the app never asks for are off for it and any page it frames; sharing is its own.
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'bluetooth=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'serial=()',
  'usb=()',
  'web-share=(self)',
].join(', ');

/** @type {import('express').RequestHandler} */
const permissionsPolicy = (_req, res, next) => {
  res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
  next();
};

function securityHeaders() {
  return helmet({
    contentSecurityPolicy: CONTENT_SECURITY_POLICY,
    referrerPolicy: { policy: 'no-referrer' },
    // The custom page's frame has an origin of its own and loads the bridge script and the
    // packaged pictures from here: resources are not kept to this origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}

/** The path as a file of the root would be named, or undefined when no file can be so named. */
function filePathOf(/** @type {string} */ urlPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0') || pathname.split(/[\\/]/).includes('..')) return undefined;
  return pathname;
}

/** @param {string} root @param {string} candidate */
function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * Whether the request names a file of the root; links are followed, but not out of it. A page
 * address the server cannot read ("%", "%00", "..") names none: it gets the app, as any page does.
 * @param {string} realRoot
 * @param {string} urlPath
 */
function namesFileInside(realRoot, urlPath) {
  const pathname = filePathOf(urlPath);
  if (pathname === undefined) return false;
  try {
    return isInside(realRoot, fs.realpathSync(path.join(realRoot, pathname)));
  } catch {
    return true; // no such file: the static files answer that
  }
}

// A page address (no file extension, or a browser asking for a page) gets the app; a missing
// script or picture stays a 404, so a stale chunk fails as a failed load rather than as HTML.
/** @param {import('express').Request} req */
function wantsPage(req) {
  return path.extname(req.path) === '' || (req.get('accept') ?? '').includes('text/html');
}

// What a file's answer carried that an error answer must not.
const FILE_HEADERS = ['Cache-Control', 'ETag', 'Last-Modified', 'Content-Encoding', 'Accept-Ranges', 'Vary'];

/**
 * A status and its line, never cached, with nothing of the server (no stack, no path).
 * @param {import('express').Response} res
 * @param {number} status
 */
function sendError(res, status) {
  for (const name of FILE_HEADERS) res.removeHeader(name);
  if (status !== 416) res.removeHeader('Content-Range');
  const body = `${status} ${http.STATUS_CODES[status] ?? 'Error'}\n`;
  // Sent as it is: no entity tag for an answer that no one may keep.
  res.status(status).set({
    'Cache-Control': NEVER_STORE,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/** @param {string} realRoot */
function createApp(realRoot) {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', 'strong');
  app.use(securityHeaders());
  app.use(permissionsPolicy);
  app.use((req, res, next) => {
    if (req.method === 'GET' || req.method === 'HEAD') {
      next();
      return;
    }
    res.set('Allow', 'GET, HEAD');
    sendError(res, 405);
  });

  const files = expressStaticGzip(realRoot, {
    enableBrotli: true,
    orderPreference: ['br', 'gzip'],
    index: 'index.html',
    serveStatic: {
      index: 'index.html',
      redirect: false,
      dotfiles: 'ignore',
      setHeaders(res, filePath) {
        const urlPath = '/' + path.relative(realRoot, filePath).split(path.sep).join('/');
        res.setHeader('Cache-Control', isHashed(urlPath) ? IMMUTABLE : REVALIDATE);
        if (urlPath.replace(COMPRESSED_COPY, '').endsWith('.webmanifest')) {
          res.setHeader('Content-Type', 'application/manifest+json');
        }
      },
    },
  });
  const indexFile = path.join(realRoot, 'index.html');

  app.use((req, res, next) => {
    if (namesFileInside(realRoot, req.path)) files(req, res, next);
    else next();
  });
  // Anything no file answered: the app for a page address, else 404.
  app.use((req, res, next) => {
    if (!wantsPage(req) || !fs.existsSync(indexFile)) {
      sendError(res, 404);
      return;
    }
    req.url = '/index.html';
    files(req, res, next);
  });
  app.use((/** @type {import('express').Request} */ _req, /** @type {import('express').Response} */ res) =>
    sendError(res, 404),
  );
  // A file's own refusals (416 for a range past its end, 412 for a failed precondition) and the rest.
  app.use(
    /** @type {import('express').ErrorRequestHandler} */
    (error, _req, res, _next) => {
      const status = Number(error?.status ?? error?.statusCode);
      sendError(res, Number.isInteger(status) && status >= 400 && status < 600 ? status : 500);
    },
  );
  return app;
}

/**
 * Serves `root` on 127.0.0.1; port 0 picks a free one.
 * @param {{ root?: string, port?: number }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function startServer({ root = 'dist', port = 0 } = {}) {
  const absoluteRoot = path.resolve(root);
  let stat = null;
  try {
    stat = fs.statSync(absoluteRoot);
  } catch {
    // reported below
  }
  if (!stat?.isDirectory()) {
    return Promise.reject(new Error(`Nothing to serve: ${absoluteRoot} is not a folder.`));
  }
  const app = createApp(fs.realpathSync(absoluteRoot));
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer, isHashed };

if (require.main === module) {
  const [root = 'dist', port = process.env.PORT ?? '8080'] = process.argv.slice(2);
  startServer({ root, port: Number(port) }).then(
    (server) => {
      console.log(`Serving ${path.resolve(root)} at ${server.url}`);
      process.on('SIGINT', () => server.close().then(() => process.exit(0)));
      process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
    },
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
