import { eventSignature, impressionMessage } from './signature';

const APP_KEY = '3f6c2a9e-8b41-4d7a-9c05-1e7b2d4f6a83';

describe('eventSignature', () => {
  // Computed once outside the app: HMAC-SHA1 with openssl, then URL-safe Base64 without "=", lower-cased.
  it.each([
    ['5e2a9c71', 'h2qu_aso8yaxef08bvoj3zdox8a'],
    ['0badf00d', 'ntvyczo_wy3ifb7htbzywzrlk6k'],
  ])('signs with the key id %s as text', (keyId, expected) => {
    expect(eventSignature(impressionMessage(APP_KEY, '1700000000000'), keyId)).toBe(expected);
  });

  it('builds the message from the app key, the time, the network and the event kind', () => {
    expect(impressionMessage(APP_KEY, '1700000000000')).toBe(`${APP_KEY}:1700000000000:admob:i`);
  });
});
