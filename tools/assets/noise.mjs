// Smooth value noise for glass texture (streaks and mottling).
import { mulberry32 } from './prng.mjs';

export function makeNoise(seed) {
  const next = mulberry32(seed);
  const values = new Float32Array(256);
  const perm = new Uint8Array(512);
  for (let i = 0; i < 256; i += 1) {
    values[i] = next();
    perm[i] = i;
  }
  for (let i = 255; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    const t = perm[i];
    perm[i] = perm[j];
    perm[j] = t;
  }
  // A second copy keeps lookups in range without another mask: perm[xi] + yi + 1 is at most 511.
  for (let i = 0; i < 256; i += 1) perm[i + 256] = perm[i];

  /** Value noise in 0..1 at (x, y), lattice spacing 1. */
  function noise(x, y) {
    const xf = Math.floor(x);
    const yf = Math.floor(y);
    const tx = x - xf;
    const ty = y - yf;
    // The mask also wraps negative cells, -1 to 255, so the pattern repeats every 256 units.
    const xi = xf & 255;
    const yi = yf & 255;
    const a = values[perm[perm[xi] + yi]];
    const b = values[perm[perm[xi + 1] + yi]];
    const c = values[perm[perm[xi] + yi + 1]];
    const d = values[perm[perm[xi + 1] + yi + 1]];
    const sx = tx * tx * (3 - 2 * tx);
    const sy = ty * ty * (3 - 2 * ty);
    const top = a + (b - a) * sx;
    const bottom = c + (d - c) * sx;
    return top + (bottom - top) * sy;
  }

  /** Two octaves, 0..1. */
  function fbm(x, y) {
    // Weights 2 and 1 over 3 keep the sum in 0..1. The uneven scale and the offsets stop the
    // second octave's lattice from lining up with the first.
    return (noise(x, y) * 2 + noise(x * 2.03 + 17.1, y * 2.03 + 5.3)) / 3;
  }

  return { noise, fbm };
}
