// WebP encoding with libwebp compiled to WebAssembly (@jsquash/webp): the same bytes on every
// machine, as the generator promises. Its SIMD build is loaded directly; Node 20 runs it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import encode, { init } from '@jsquash/webp/encode.js';

const require = createRequire(import.meta.url);
let ready;

function load() {
  const wasm = readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm'));
  return WebAssembly.compile(wasm).then((module) => init(module));
}

/** Lossy WebP of opaque RGBA pixels. */
export async function encodeWebp(rgba, width, height, quality) {
  ready ??= load();
  await ready;
  const data = new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const image = /** @type {ImageData} */ ({ data, width, height, colorSpace: 'srgb' });
  const bytes = await encode(image, { quality, method: 6 });
  return Buffer.from(bytes);
}
