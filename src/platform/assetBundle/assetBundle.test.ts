/*
 * Tests the web asset bundle with `expo-asset` mocked and `fetch` replaced, then the in-memory
 * fake. The resolver passed in decides how far a load gets: one that answers undefined stops it at
 * the lookup, one that answers 7 lets it reach the network. From there the tests tell apart no
 * answer, an HTTP error status and a download that outlasts its limit, by the class and text of
 * the error.
 */
import { FakeAssetBundle } from './fake';
import { createAssetBundle } from './web';
import { SocketError, TimeoutError } from '../network/errors';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://localhost:8080/assets/${id}.jpg` }) },
}));

describe('web asset bundle', () => {
  const bundle = createAssetBundle(() => undefined);

  it('rejects an unknown path with an error naming it', async () => {
    await expect(bundle.load('downloaded_assets/missing.jpg')).rejects.toThrow('downloaded_assets/missing.jpg');
    expect(bundle.uri('downloaded_assets/missing.jpg')).toBeUndefined();
  });

  describe('fetching a picture', () => {
    const realFetch = globalThis.fetch;
    // The tests assign the global directly, so it has to be put back by hand; `void` keeps the
    // hook from returning the function.
    afterEach(() => void (globalThis.fetch = realFetch));
    const picture = createAssetBundle(() => 7);

    it.each<[string, () => Promise<Response>, boolean]>([
      ['no answer from the network is a network failure', () => Promise.reject(new TypeError('Failed to fetch')), true],
      ['an answer that is not the picture is not', async () => new Response('', { status: 404 }), false],
    ])('%s', async (_name, answer, network) => {
      globalThis.fetch = jest.fn(answer);
      const error: unknown = await picture.load('downloaded_assets/gallery/file_7.jpg').catch((e: unknown) => e);
      // A 404 is an answer, so it ends in a plain Error; the rejected fetch is the one wrapped in
      // a SocketError.
      expect(error instanceof SocketError).toBe(network);
      expect(String(error)).toMatch(/downloaded_assets\/gallery\/file_7\.jpg/);
    });

    // A fetch that stops where the network stopped, and fails once aborted, as the browser's does.
    function stalledFetch(stall: 'before the answer' | 'in the body') {
      const signals: AbortSignal[] = [];
      const fetch = (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init!.signal!;
          // One entry per request, so the test can check the number of fetches and their abort
          // state together.
          signals.push(signal);
          const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
          signal.addEventListener('abort', () => reject(aborted()));
          if (stall === 'before the answer') return;
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              // Two bytes arrive and the stream is never closed, so reading the body stays pending
              // until the abort errors it.
              controller.enqueue(new Uint8Array([0xff, 0xd8]));
              signal.addEventListener('abort', () => controller.error(aborted()));
            },
          });
          resolve(new Response(body));
        });
      return { fetch: fetch as typeof globalThis.fetch, signals };
    }

    it.each(['before the answer', 'in the body'] as const)(
      'gives up on a download that stalls %s after 30 s, as a network failure',
      async (stall) => {
        jest.useFakeTimers();
        try {
          const stalled = stalledFetch(stall);
          globalThis.fetch = stalled.fetch;
          const loading = picture.load('downloaded_assets/gallery/file_7.jpg').catch((e: unknown) => e);
          // 29,999 ms is one short of the 30,000 ms limit, so the request must still be running.
          await jest.advanceTimersByTimeAsync(29_999);
          expect(stalled.signals.map((signal) => signal.aborted)).toEqual([false]);
          await jest.advanceTimersByTimeAsync(1);
          const error = await loading;
          expect(stalled.signals.map((signal) => signal.aborted)).toEqual([true]);
          expect(error).toBeInstanceOf(TimeoutError);
          expect(String(error)).toMatch(/file_7\.jpg: no answer in 30 s/);
        } finally {
          jest.useRealTimers();
        }
      },
    );
  });
});

describe('test fake: FakeAssetBundle', () => {
  it('answers copies of its assets, texts as UTF-8, and rejects other paths', async () => {
    const assets = new FakeAssetBundle({ 'page/index.html': 'é', 'a.jpg': new Uint8Array([1, 2]) });

    const bytes = await assets.load('a.jpg');
    // Writes into the returned array; the second load must still give 1, 2.
    bytes[0] = 9;

    // 'é' is U+00E9, which UTF-8 encodes as the two bytes C3 A9.
    expect(await assets.load('page/index.html')).toEqual(new Uint8Array([0xc3, 0xa9]));
    expect(await assets.load('a.jpg')).toEqual(new Uint8Array([1, 2]));
    await expect(assets.load('b.jpg')).rejects.toThrow('b.jpg');
    expect([assets.uri('a.jpg') !== undefined, assets.uri('b.jpg')]).toEqual([true, undefined]);
    // The rejected load of b.jpg is recorded too, while the `uri` calls are not.
    expect(assets.loaded).toEqual(['a.jpg', 'page/index.html', 'a.jpg', 'b.jpg']);
  });
});
