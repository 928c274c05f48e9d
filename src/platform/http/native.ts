// React Native's fetch. The platform's networking (OkHttp, NSURLSession) decodes a text body in the
// charset its content type names and in UTF-8 when it names none, which is what the contract asks.
import type { HttpClient } from './types';

export function createHttpClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const response = await fetchImpl(url, { signal: options.signal });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: await response.text(),
      };
    },
  };
}
