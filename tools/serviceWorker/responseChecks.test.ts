/**
 * @jest-environment node
 */
import { responseChecks } from './responseChecks.cjs';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
const PORTAL = '<!DOCTYPE html><title>Sign in to the Wi-Fi</title>';
const PICTURE_URL = 'https://app.example/assets/assets/downloaded_assets/photogallery_1/file_7.0123abcd.jpg';

/** The worker's globals the checks use: a decoder that takes JPEG bytes only, and the caches. */
const decoded: number[] = [];
/**
 * Cache name to request URL to response, so a test can seed an entry and then see whether the
 * checks deleted it.
 */
const stored = new Map<string, Map<string, Response>>();
// `self` is the global object itself, so what the checks read from or set on `self` lands on
// globalThis. Setting this after the import is early enough, because the checks look these globals
// up only when called.
Object.assign(globalThis, {
  self: globalThis,
  createImageBitmap: async (blob: Blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // Recorded before the bytes are tested, so a decode that fails counts too.
    decoded.push(bytes.length);
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new DOMException('The source image could not be decoded.');
    return { close: () => undefined };
  },
  caches: {
    open: async (name: string) => {
      const cache = stored.get(name) ?? new Map<string, Response>();
      // Registers a cache opened for the first time, so that later opens of the same name share
      // one map.
      stored.set(name, cache);
      return { delete: async (request: Request) => cache.delete(request.url) };
    },
  },
});

beforeEach(() => {
  decoded.length = 0;
  stored.clear();
  // The checks remember the entries that passed on the global object. Left over from an earlier
  // test, the key for the same cache and URL would make them return an entry unexamined.
  delete (globalThis as { vitrelleCheckedEntries?: unknown }).vitrelleCheckedEntries;
});

function answer(body: number[] | string, status: number, type: string | null): Response {
  // With null no header is given, and a byte body adds none of its own, so the check sees an empty
  // type and refuses a picture.
  const headers = type === null ? undefined : { 'content-type': type };
  return new Response(typeof body === 'string' ? body : new Uint8Array(body), { status, headers });
}

describe('what the caches of files keep', () => {
  // The refusals stop at different steps: 404 and 206 at the status, the text/html page at the
  // type, and the page labelled image/jpeg only at the decoder, since its first byte is "<" and
  // not 0xff.
  it.each<[string, boolean, string, Response]>([
    ['a picture that decodes', true, PICTURE_URL, answer(JPEG, 200, 'image/jpeg')],
    ["a portal's page for a picture", false, PICTURE_URL, answer(PORTAL, 200, 'text/html; charset=utf-8')],
    ['a picture answered 404', false, PICTURE_URL, answer(JPEG, 404, 'image/jpeg')],
    ['a picture answered 206 (a part of it)', false, PICTURE_URL, answer(JPEG, 206, 'image/jpeg')],
    ['bytes named a picture that do not decode', false, PICTURE_URL, answer(PORTAL, 200, 'image/jpeg')],
    ['a picture of no type', false, PICTURE_URL, answer(JPEG, 200, null)],
    ['a thumbnail in WebP', true, 'https://app.example/assets/t/f.0123.WEBP', answer(JPEG, 200, 'image/webp')],
    ['a font', true, 'https://app.example/assets/Lato.0123.ttf', answer([0, 1, 0, 0], 200, 'font/ttf')],
    [
      'a font of a server that names no kind',
      true,
      'https://app.example/f.woff2',
      answer([1], 200, 'application/octet-stream'),
    ],
    ["a portal's page for a font", false, 'https://app.example/assets/Lato.0123.ttf', answer(PORTAL, 200, 'text/html')],
    [
      'a packaged page',
      true,
      'https://app.example/assets/custompage/index.0123.html',
      answer(PORTAL, 200, 'text/html'),
    ],
    [
      'a packaged page answered as a script',
      false,
      'https://app.example/assets/p/index.html',
      answer('x', 200, 'text/javascript'),
    ],
    ['a drawing', true, 'https://app.example/assets/logo.svg', answer('<svg/>', 200, 'image/svg+xml')],
    ['a file of no known kind', true, 'https://app.example/assets/data.bin', answer('x', 200, 'text/plain')],
    [
      'a file of no known kind answered 500',
      false,
      'https://app.example/assets/data.bin',
      answer('x', 500, 'text/plain'),
    ],
  ])('%s: kept %p', async (_name, kept, url, response) => {
    const result = await responseChecks.cacheWillUpdate({ request: new Request(url), response });
    expect(result === response).toBe(kept);
    // Together with the line above, this rules out a third result, such as a copy of the response.
    expect(result === null).toBe(!kept);
  });

  it('keeps a picture the worker cannot decode by its type alone', async () => {
    const decoder = globalThis.createImageBitmap;
    Object.assign(globalThis, { createImageBitmap: undefined });
    try {
      const response = answer(JPEG, 200, 'image/jpeg');
      expect(await responseChecks.cacheWillUpdate({ request: new Request(PICTURE_URL), response })).toBe(response);
    } finally {
      // beforeEach does not restore the decoder, so without this later tests would run with none.
      Object.assign(globalThis, { createImageBitmap: decoder });
    }
  });
});

describe('an entry kept by an earlier build', () => {
  const use = (cachedResponse: Response | undefined, url = PICTURE_URL) =>
    responseChecks.cachedResponseWillBeUsed({
      cacheName: 'vitrelle-pictures',
      request: new Request(url),
      cachedResponse,
    });

  it("is dropped from its cache when it is a portal's page, so that the network is asked again", async () => {
    // The seeded response and the one passed in are separate objects; deletion goes by the
    // request's URL.
    stored.set('vitrelle-pictures', new Map([[PICTURE_URL, answer(PORTAL, 200, 'text/html')]]));
    expect(await use(answer(PORTAL, 200, 'text/html'))).toBeNull();
    expect([...stored.get('vitrelle-pictures')!.keys()]).toEqual([]);
  });

  it('is used when sound, and decoded only the first time', async () => {
    const first = answer(JPEG, 200, 'image/jpeg');
    expect(await use(first)).toBe(first);
    const again = answer(JPEG, 200, 'image/jpeg');
    expect(await use(again)).toBe(again);
    // One length, 7, for two uses: the second response is a new object, but its cache name and URL
    // are already remembered.
    expect(decoded).toEqual([JPEG.length]);
  });

  it('answers nothing for no entry', async () => {
    expect(await use(undefined)).toBeUndefined();
  });
});
