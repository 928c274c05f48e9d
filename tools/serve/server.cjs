// Static server for the web export, used by the browser tests and the benchmarks.
// CommonJS so that jest (babel, no native ESM) and the .mjs runners can both load it.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function mimeType(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

function statOrNull(filePath) {
  try {
    return fs.statSync(filePath);
  } catch {
    return null;
  }
}

// Returns { status } for a refusal or { file } to send.
function resolveRequest(root, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(rawUrl.split(/[?#]/)[0] ?? '');
  } catch {
    return { status: 400 };
  }
  if (!pathname.startsWith('/')) return { status: 400 };
  // Any ".." segment is refused outright, whether literal or encoded, even one that would land inside.
  if (pathname.includes('\0') || pathname.split(/[\\/]/).includes('..')) return { status: 403 };

  const target = path.resolve(root, '.' + pathname);
  if (!isInside(root, target)) return { status: 403 };

  let stat = statOrNull(target);
  let file = target;
  if (stat?.isDirectory()) {
    file = path.join(target, 'index.html');
    stat = statOrNull(file);
  } else if (!stat && path.extname(pathname) === '') {
    // A client-side route: the single page answers it.
    file = path.join(root, 'index.html');
    stat = statOrNull(file);
  }
  if (!stat?.isFile()) return { status: 404 };

  // A symbolic link must not lead out of the root either.
  if (!isInside(fs.realpathSync(root), fs.realpathSync(file))) return { status: 403 };
  return { file, size: stat.size };
}

function sendStatus(res, status) {
  const body = `${status} ${http.STATUS_CODES[status]}\n`;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendStatus(res, 405);
    return;
  }
  let found;
  try {
    found = resolveRequest(root, req.url ?? '/');
  } catch {
    found = { status: 400 };
  }
  if (!found.file) {
    sendStatus(res, found.status);
    return;
  }
  res.writeHead(200, {
    'Content-Type': mimeType(found.file),
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves `root` on 127.0.0.1; port 0 picks a free one. */
function startServer({ root = 'dist', port = 0 } = {}) {
  const absoluteRoot = path.resolve(root);
  if (!statOrNull(absoluteRoot)?.isDirectory()) {
    return Promise.reject(new Error(`Nothing to serve: ${absoluteRoot} is not a folder.`));
  }
  const server = http.createServer((req, res) => handle(absoluteRoot, req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer, mimeType };

if (require.main === module) {
  const [root = 'dist', port = '0'] = process.argv.slice(2);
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
