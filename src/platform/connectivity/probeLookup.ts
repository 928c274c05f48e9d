import type { HostLookup } from './types';
import { SocketError } from '../network/errors';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface ProbeLookupOptions {
  readonly fetch: Fetch;
  readonly timeoutMs: number;
  /** Extra request settings, such as `mode: 'no-cors'` in the browser. */
  readonly request?: RequestInit;
}

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/i;

/**
 * There is no address lookup in React Native: a light request to the host stands in for it.
 * Any answer, whatever its status, means the host resolved; the host name is given as its address.
 */
export function createProbeLookup({ fetch, timeoutMs, request }: ProbeLookupOptions): HostLookup {
  return {
    async lookup(host) {
      if (!HOST_NAME.test(host)) throw new SocketError(`Failed host lookup: '${host}' (not a host name)`);
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          // Settle first: aborting makes the request fail too, and the race must report the time-out.
          reject(new SocketError(`Failed host lookup: '${host}' (no answer in ${timeoutMs} ms)`));
          abort.abort();
        }, timeoutMs);
      });
      const probe = fetch(`https://${host}/`, { ...request, method: 'HEAD', signal: abort.signal });
      try {
        await Promise.race([probe, timedOut]);
        return [{ address: host }];
      } catch (error) {
        if (error instanceof SocketError) throw error;
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
