/*
 * Tests body decoding by charset, then the web client that uses it through an injected fetch, then
 * the fake client's abort behaviour. No request leaves the process.
 */
import { TextDecoder as FullTextDecoder } from 'node:util';

import { charsetOf, decodeBody } from './decodeBody';
import { FakeHttpClient } from './fake';
import { createHttpClient } from './web';

/**
 * The é is the single byte 0xe9 here but two bytes in UTF-8, so decoding with the wrong charset
 * can't give the expected text.
 */
const latin1 = Uint8Array.from([0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0x63, 0xe9, 0x22, 0x7d]); // {"c":"cé"}
const utf8 = new TextEncoder().encode('{"c":"cé"}');

// A browser's decoder knows every charset label; the test runtime's stand-in knows UTF-8 only.
beforeEach(() => {
  // `decodeBody` looks up the global at each call, so replacing its getter works although the
  // module is already imported.
  jest.spyOn(globalThis, 'TextDecoder', 'get').mockReturnValue(FullTextDecoder);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('decodeBody', () => {
  it.each([
    ['no content type', null, utf8],
    ['no charset', 'application/json', utf8],
    ['UTF-8 named', 'application/json; charset=utf-8', utf8],
    ['ISO-8859-1, quoted and capitalised', 'text/plain; Charset="ISO-8859-1"', latin1],
  ])('decodes in the charset of the content type: %s', (_, contentType, bytes) => {
    expect(decodeBody(bytes, contentType)).toBe('{"c":"cé"}');
  });

  it('fails on a charset it does not know', () => {
    // `charsetOf` passes over `format=flowed` and returns the label unchecked; it is the decoder's
    // constructor that throws.
    expect(charsetOf('text/plain; format=flowed; charset=x-unknown')).toBe('x-unknown');
    expect(() => decodeBody(utf8, 'text/plain; charset=x-unknown')).toThrow();
  });
});

describe('the web client', () => {
  it('sends a plain GET with the signal and decodes the body by its charset', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const fetchImpl = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      // The 503 shows that an error status is answered like any other and its body still decoded,
      // not turned into a rejection.
      return new Response(latin1, { status: 503, headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    }) as typeof fetch;
    const signal = new AbortController().signal;
    const response = await createHttpClient(fetchImpl).get('https://analytics.example/v3/ping/?a=1', { signal });
    expect(response).toEqual({ status: 503, contentType: 'application/json; charset=iso-8859-1', body: '{"c":"cé"}' });
    // One call with just the signal: an added header or a retry would fail here.
    expect(calls).toEqual([['https://analytics.example/v3/ping/?a=1', { signal }]]);
  });
});

describe('FakeHttpClient', () => {
  it('rejects an aborted request as a browser does', async () => {
    const http = new FakeHttpClient();
    // The hold is never released, so only the abort can settle the request.
    http.script.hold('get');
    const controller = new AbortController();
    const answer = http.get('https://a.example/', { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});
