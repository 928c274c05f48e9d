// @ts-check
// Image encoding (pure JS) and the box-filter downscales for thumbnails and screen copies.
import { PNG } from 'pngjs';

export { encodeJpeg420 as encodeJpeg } from './jpeg.mjs';

export function encodePng(rgba, width, height, { alpha = false } = {}) {
  const png = new PNG({ width, height, colorType: alpha ? 6 : 2, inputHasAlpha: true });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png, { colorType: alpha ? 6 : 2, inputHasAlpha: true, deflateLevel: 9 });
}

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

/** Averages factor x factor blocks; width and height must divide by factor. */
export function downscale(rgba, width, height, factor) {
  return resize(rgba, width, height, width / factor, height / factor);
}

/**
 * For each pixel of a row `to` long, the source pixels of a row `from` long that it covers and the
 * share of each: the area average, exact for any ratio (4:3 as well as 2:1).
 */
function coverage(from, to) {
  const ratio = from / to;
  const spans = [];
  for (let out = 0; out < to; out += 1) {
    const start = out * ratio;
    const end = start + ratio;
    const weights = [];
    for (let source = Math.floor(start); source < Math.min(from, Math.ceil(end)); source += 1) {
      weights.push([source, (Math.min(end, source + 1) - Math.max(start, source)) / ratio]);
    }
    spans.push(weights);
  }
  return spans;
}

/** Scales RGBA pixels down to `toWidth` x `toHeight` by averaging the area each new pixel covers. */
export function resize(rgba, width, height, toWidth, toHeight) {
  const columns = coverage(width, toWidth);
  const rows = coverage(height, toHeight);
  // Rows first, into floats, then columns: each source pixel is read once per pass.
  const narrow = new Float64Array(toWidth * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < toWidth; x += 1) {
      const o = (y * toWidth + x) * 4;
      for (const [source, share] of columns[x]) {
        const i = (y * width + source) * 4;
        narrow[o] += rgba[i] * share;
        narrow[o + 1] += rgba[i + 1] * share;
        narrow[o + 2] += rgba[i + 2] * share;
        narrow[o + 3] += rgba[i + 3] * share;
      }
    }
  }
  const out = new Uint8Array(toWidth * toHeight * 4);
  for (let y = 0; y < toHeight; y += 1) {
    for (let x = 0; x < toWidth; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [source, share] of rows[y]) {
        const i = (source * toWidth + x) * 4;
        r += narrow[i] * share;
        g += narrow[i + 1] * share;
        b += narrow[i + 2] * share;
        a += narrow[i + 3] * share;
      }
      const o = (y * toWidth + x) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a);
    }
  }
  return out;
}
