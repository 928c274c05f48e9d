// Image encoding (pure JS) and the box-filter downscale for thumbnails.
import { PNG } from 'pngjs';

export { encodeJpeg420 as encodeJpeg } from './jpeg.mjs';

export function encodePng(rgba, width, height, { alpha = false } = {}) {
  const png = new PNG({ width, height, colorType: alpha ? 6 : 2, inputHasAlpha: true });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png, { colorType: alpha ? 6 : 2, inputHasAlpha: true, deflateLevel: 9 });
}

/** Averages factor x factor blocks; width and height must divide by factor. */
/** The centred square of a portrait or landscape image, as { pixels, size }. */
export function centreSquare(rgba, width, height) {
  const size = Math.min(width, height);
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const from = ((top + y) * width + left) * 4;
    out.set(rgba.subarray(from, from + size * 4), y * size * 4);
  }
  return { pixels: out, size };
}

export function downscale(rgba, width, height, factor) {
  const w = width / factor;
  const h = height / factor;
  const out = new Uint8Array(w * h * 4);
  const area = factor * factor;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let dy = 0; dy < factor; dy += 1) {
        let i = ((y * factor + dy) * width + x * factor) * 4;
        for (let dx = 0; dx < factor; dx += 1, i += 4) {
          r += rgba[i];
          g += rgba[i + 1];
          b += rgba[i + 2];
          a += rgba[i + 3];
        }
      }
      const o = (y * w + x) * 4;
      out[o] = Math.round(r / area);
      out[o + 1] = Math.round(g / area);
      out[o + 2] = Math.round(b / area);
      out[o + 3] = Math.round(a / area);
    }
  }
  return out;
}
