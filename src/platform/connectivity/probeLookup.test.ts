import { createProbeLookup } from './probeLookup';
import { SocketError } from '../network/errors';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

function lookupWith(fetch: Fetch) {
  return createProbeLookup({ fetch, timeoutMs: 5000, request: { mode: 'no-cors' } });
}

/** A request that never answers, and fails once aborted (as fetch does). */
const silentHost: Fetch = (_url, init) =>
  new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));

describe('createProbeLookup', () => {
  it('answers the host as its address when the host answers, whatever the status', async () => {
    const fetch = jest.fn<Promise<unknown>, Parameters<Fetch>>(async () => ({ status: 503 }));
    await expect(lookupWith(fetch).lookup('example.com')).resolves.toEqual([{ address: 'example.com' }]);
    // The address and `HEAD` are set by the lookup, while `mode` comes from the `request` option
    // in `lookupWith`, so this also covers the merging of the two.
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('turns a failed request into a SocketError carrying the cause', async () => {
    const cause = new TypeError('Network request failed');
    const error = await lookupWith(() => Promise.reject(cause))
      .lookup('example.com')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect((error as SocketError).cause).toBe(cause);
  });

  it('gives up with a SocketError when the host stays silent, and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const lookup = lookupWith((url, init) => {
        signal = init.signal ?? undefined;
        return silentHost(url, init);
      });
      // The expectation is attached before the clock moves: the rejection happens during the
      // advance and would otherwise have no handler yet.
      const outcome = expect(lookup.lookup('example.com')).rejects.toThrow(/no answer in 5000 ms/);
      // Reaching 5000 ms also aborts the request, which makes `silentHost` fail with "Aborted";
      // matching the time-out text proves that the time-out settled the race first.
      await jest.advanceTimersByTimeAsync(5000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // The trailing dot of `example.com.` is accepted and kept, both in the requested URL and in the
  // answered address.
  it.each(['localhost', 'example.com', 'www.example.com', 'a.b.example.com', 'example.com.'])(
    'probes the host name %p',
    async (host) => {
      const fetch = jest.fn<Promise<unknown>, Parameters<Fetch>>(async () => ({ status: 200 }));
      await expect(lookupWith(fetch).lookup(host)).resolves.toEqual([{ address: host }]);
      expect(fetch).toHaveBeenCalledWith(`https://${host}/`, expect.anything());
    },
  );

  // A space, a slash and an `@` are outside the host pattern. The check runs before the URL is
  // built, where a slash or `@` would be read as a path or user part.
  it.each(['', 'exa mple.com', 'example.com/path', 'user@example.com'])(
    'rejects %p without a request',
    async (host) => {
      const fetch = jest.fn<Promise<unknown>, Parameters<Fetch>>();
      await expect(lookupWith(fetch).lookup(host)).rejects.toBeInstanceOf(SocketError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
