// @ts-check
// What the service worker's caches of files may keep. A captive portal, a proxy or a server in
// trouble can answer a picture with a page of its own and status 200; kept, that page would be the
// picture for good, offline and online, after a reload and after a new build. So an answer is kept
// only with status 200 and of the kind its address names, and a picture only once it decodes. An
// entry that an earlier build kept is checked the same way the first time this worker uses it, and
// dropped when it fails: the strategy then asks the network again.
//
// The worker loads this file as a script of its own (sw-checks.js, next to sw.js: importScripts),
// where it sets `self['vitrelleResponseChecks']`; the caches' plugin calls it. Jest loads it as CommonJS.

/** @typedef {{ request: Request, response: Response }} WillUpdate */
/** @typedef {{ cacheName: string, request: Request, cachedResponse?: Response }} WillBeUsed */

const responseChecks = {
  /** The content types each kind of file may be answered with. */
  types: {
    picture: /^image\//i,
    drawing: /^image\/svg\+xml/i,
    font: /^(font\/|application\/(x-)?font|application\/octet-stream)/i,
    page: /^text\/html/i,
  },

  /**
   * The kind of file an address names, by the extension of its path; null for any other (whose
   * answers are kept whatever their type).
   * @param {string} url
   * @returns {'picture' | 'drawing' | 'font' | 'page' | null}
   */
  kindOf(url) {
    const extension = (/\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1] ?? '').toLowerCase();
    if (['jpg', 'jpeg', 'png', 'webp', 'gif', 'avif'].includes(extension)) return 'picture';
    if (extension === 'svg') return 'drawing';
    if (['ttf', 'otf', 'woff', 'woff2'].includes(extension)) return 'font';
    if (['html', 'htm'].includes(extension)) return 'page';
    return null;
  },

  /**
   * Whether `response` may stand for `url`: status 200, a type of the kind its address names, and
   * for a picture, bytes that decode (where the worker can decode).
   * @param {Response} response
   * @param {string} url
   */
  async isSound(response, url) {
    if (response.status !== 200) return false;
    const kind = this.kindOf(url);
    if (kind === null) return true;
    if (!this.types[kind].test(response.headers.get('content-type') ?? '')) return false;
    if (kind !== 'picture' || typeof self.createImageBitmap !== 'function') return true;
    try {
      const bitmap = await self.createImageBitmap(await response.clone().blob());
      bitmap.close();
      return true;
    } catch {
      return false;
    }
  },

  /** @param {WillUpdate} update */
  async cacheWillUpdate({ request, response }) {
    return (await this.isSound(response, request.url)) ? response : null;
  },

  /** @param {WillBeUsed} use */
  async cachedResponseWillBeUsed({ cacheName, request, cachedResponse }) {
    if (!cachedResponse) return cachedResponse;
    // Checked once per entry while this worker runs.
    const worker = /** @type {{ vitrelleCheckedEntries?: Set<string> }} */ (/** @type {unknown} */ (self));
    const checked = (worker.vitrelleCheckedEntries ??= new Set());
    const key = `${cacheName} ${request.url}`;
    if (checked.has(key)) return cachedResponse;
    if (await this.isSound(cachedResponse, request.url)) {
      checked.add(key);
      return cachedResponse;
    }
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
};

if (typeof module === 'object') module.exports = { responseChecks };
else
  /** @type {{ vitrelleResponseChecks?: typeof responseChecks }} */ (
    /** @type {unknown} */ (self)
  ).vitrelleResponseChecks = responseChecks;
