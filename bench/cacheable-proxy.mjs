// Passes requests on to the local server and marks every answer cacheable for a day. The local
// server asks browsers to revalidate each file and gives no validators, so a browser never
// answers from its cache; a host serving the build's hashed files would let it.
import http from 'node:http';

const CACHE_CONTROL = 'max-age=86400';

/** Starts the proxy on 127.0.0.1 in front of `targetUrl`; call `close()` when done. */
export function startCacheableProxy(targetUrl) {
  const server = http.createServer((request, response) => {
    const upstream = http.request(
      new URL(request.url ?? '/', targetUrl),
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, { ...answer.headers, 'cache-control': CACHE_CONTROL });
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}
