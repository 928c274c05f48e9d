import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/** The message an impression report signs. */
export function impressionMessage(appKey: string, time: string): string {
  return [appKey, time, 'admob', 'i'].join(':');
}

/**
 * HMAC-SHA1 of the message under the key id's own text (not its hexadecimal value), in URL-safe
 * Base64 without padding, URI-component encoded and lower-cased: 27 characters.
 */
export function eventSignature(message: string, keyId: string): string {
  const mac = hmac(sha1, utf8ToBytes(keyId), utf8ToBytes(message));
  return encodeURIComponent(base64url.encode(mac).replace(/=/g, '')).toLowerCase();
}
