// The browser's fetch. Its own text() always reads UTF-8, so the body is decoded here by its charset.
import { decodeBody } from './decodeBody';
import type { HttpClient } from './types';

export function createHttpClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const response = await fetchImpl(url, { signal: options.signal });
      const contentType = response.headers.get('content-type');
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
    },
  };
}
