// Serves the web export as a static host would: compressed (brotli or gzip), hashed files cached for
// a year, index.html and the service worker revalidated every time, and every page address answered
// with the app. Used by `npm run serve`, the browser tests and the benchmarks.
// CommonJS so that jest (babel, no native ESM) and the .mjs runners can both load it.
const fs = require('node:fs');
const path = require('node:path');

const compression = require('compression');
const express = require('express');

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The bundler names its scripts and assets after their content: "index-<md5>.js", "logo.<md5>.png",
// "icon.<md5>@2x.png". Such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function isHashed(urlPath) {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(urlPath);
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

// serve-static refuses ".." and follows symbolic links; a link must not lead out of the root.
function guardPaths(realRoot) {
  return (req, res, next) => {
    let pathname;
    try {
      pathname = decodeURIComponent(req.path);
    } catch {
      res.status(400).type('text/plain').send('400 Bad Request\n');
      return;
    }
    if (pathname.includes('\0') || pathname.split(/[\\/]/).includes('..')) {
      res.status(403).type('text/plain').send('403 Forbidden\n');
      return;
    }
    let real;
    try {
      real = fs.realpathSync(path.join(realRoot, pathname));
    } catch {
      next();
      return;
    }
    if (!isInside(realRoot, real)) {
      res.status(403).type('text/plain').send('403 Forbidden\n');
      return;
    }
    next();
  };
}

// A page address (no file extension, or a browser asking for a page) gets the app; a missing
// script or picture stays a 404, so a stale chunk fails as a failed load rather than as HTML.
function wantsPage(req) {
  return path.extname(req.path) === '' || (req.get('accept') ?? '').includes('text/html');
}

function createApp(root) {
  const realRoot = fs.realpathSync(root);
  const indexFile = path.join(realRoot, 'index.html');
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', 'strong');
  app.use((req, res, next) => {
    if (req.method === 'GET' || req.method === 'HEAD') {
      next();
      return;
    }
    res.set('Allow', 'GET, HEAD').status(405).type('text/plain').send('405 Method Not Allowed\n');
  });
  app.use(compression());
  app.use(guardPaths(realRoot));
  app.use(
    express.static(realRoot, {
      index: 'index.html',
      redirect: false,
      dotfiles: 'ignore',
      setHeaders(res, filePath) {
        const urlPath = '/' + path.relative(realRoot, filePath).split(path.sep).join('/');
        res.setHeader('Cache-Control', isHashed(urlPath) ? IMMUTABLE : REVALIDATE);
        if (path.extname(filePath) === '.webmanifest') res.setHeader('Content-Type', 'application/manifest+json');
      },
    }),
  );
  app.use((req, res) => {
    if (!wantsPage(req) || !fs.existsSync(indexFile)) {
      res.status(404).type('text/plain').send('404 Not Found\n');
      return;
    }
    res.set('Cache-Control', REVALIDATE);
    res.sendFile(indexFile);
  });
  return app;
}

/** Serves `root` on 127.0.0.1; port 0 picks a free one. */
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
  const app = createApp(absoluteRoot);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const address = server.address();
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
