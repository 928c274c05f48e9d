// Baseline JPEG encoder with 4:2:0 chroma and per-image Huffman tables. Chroma at half
// resolution and fitted tables keep the pictures about a third smaller than a 4:4:4 encode.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55,
  62, 63,
];

/**
 * Base divisors in row order (index v * 8 + u), used unchanged at quality 50, where the scaling
 * factor is 100.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array(32).fill(99),
];

/**
 * Quality 80 gives factor 40, so a base of 16 becomes floor(690 / 100) = 6; quality 25 gives
 * factor 200 and 32. The lower clamp prevents division by zero at quality 100, where the factor is
 * 0, and the upper one keeps each entry within the single byte it is written as.
 */
function scaledQuant(base, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * factor + 50) / 100))));
}

// DCT basis: COS[u * 8 + x] = C(u) / 2 * cos((2x + 1) u pi / 16).
const COS = new Float64Array(64);
for (let u = 0; u < 8; u += 1) {
  for (let x = 0; x < 8; x += 1) {
    COS[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

/**
 * Scratch space shared by all calls of `transform`; each call fills it completely before reading
 * it.
 */
const tmp = new Float64Array(64);
/** Forward DCT of an 8x8 block (level shifted), quantized into out in zigzag order. */
function transform(block, quant, out, offset) {
  // The 2D transform is split into two 1D passes: rows here, leaving horizontal frequency u in
  // column u of `tmp`, then columns below.
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let k = 0; k < 64; k += 1) {
    // ZIGZAG turns the output position into a row-order index: k = 2 gives n = 8, so v = 1 and u =
    // 0.
    const n = ZIGZAG[k];
    const v = n >> 3;
    const u = n & 7;
    let s = 0;
    for (let y = 0; y < 8; y += 1) s += COS[v * 8 + y] * tmp[y * 8 + u];
    const q = s / quant[n];
    // Math.round takes -2.5 to -2 but 2.5 to 3, so negative values are rounded by magnitude to
    // keep both signs symmetric.
    out[offset + k] = q < 0 ? -Math.round(-q) : Math.round(q);
  }
}

/**
 * The JPEG size category of a value: 0 gives 0, and both 5 and -5 give 3.
 */
function bitLength(v) {
  let a = v < 0 ? -v : v;
  let n = 0;
  while (a > 0) {
    n += 1;
    a >>= 1;
  }
  return n;
}

/** Code lengths limited to 16 bits from symbol counts (the procedure of the JPEG standard). */
function huffmanSpec(counts) {
  const freq = Array.from(counts);
  // A reserved 257th symbol with the lowest possible count takes up the longest code, so no real
  // symbol ends up with the all-ones code that JPEG forbids.
  freq[256] = 1;
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    // Finds the two smallest non-zero counts, v1 the smallest. On a tie the higher index wins, so
    // the reserved symbol is picked before real ones of count 1.
    for (let i = 0; i <= 256; i += 1) {
      if (freq[i] === 0) continue;
      if (v1 < 0 || freq[i] <= freq[v1]) {
        v2 = v1;
        v1 = i;
      } else if (v2 < 0 || freq[i] <= freq[v2]) {
        v2 = i;
      }
    }
    if (v2 < 0) break;
    // Merges the two subtrees. `others` chains the symbols of a subtree, and each symbol in both
    // chains gets one bit longer; v2's chain is hung on the end of v1's.
    freq[v1] += freq[v2];
    freq[v2] = 0;
    size[v1] += 1;
    while (others[v1] >= 0) {
      v1 = others[v1];
      size[v1] += 1;
    }
    others[v1] = v2;
    size[v2] += 1;
    while (others[v2] >= 0) {
      v2 = others[v2];
      size[v2] += 1;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i <= 256; i += 1) if (size[i] > 0) bits[size[i]] += 1;
  // Shortens codes above 16 bits. A pair at length i gives up its places: one symbol takes their
  // common prefix at i - 1, and the other joins a symbol of length j, making two at j + 1. The
  // number of codes and the code space used stay the same.
  for (let i = 32; i > 16; i -= 1) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j -= 1;
      bits[i] -= 2;
      bits[i - 1] += 1;
      bits[j + 1] += 2;
      bits[j] -= 1;
    }
  }
  let top = 16;
  while (bits[top] === 0) top -= 1;
  bits[top] -= 1; // drop the reserved symbol
  const values = [];
  // Symbols are sorted by their length before limiting, hence the loop to 32. Only their order
  // matters, since `bits` now says how many get each length.
  for (let len = 1; len <= 32; len += 1) {
    for (let s = 0; s < 256; s += 1) if (size[s] === len) values.push(s);
  }
  return { bits: bits.slice(1, 17), values };
}

/** Code and length per symbol from a table of counts and symbol values. */
function huffmanCodes({ bits, values }) {
  const code = new Int32Array(256);
  const length = new Int32Array(256);
  let c = 0;
  let k = 0;
  // Codes count upwards within a length, and gain a zero bit on moving to the next. One code of
  // length 1 and one of length 2 come out as 0 and 10.
  for (let len = 1; len <= 16; len += 1) {
    for (let i = 0; i < bits[len - 1]; i += 1) {
      code[values[k]] = c;
      length[values[k]] = len;
      c += 1;
      k += 1;
    }
    c <<= 1;
  }
  return { code, length };
}

/**
 * Growing output buffer with two ways in: `byte` and `word` write marker segments as they are,
 * while `bits` packs entropy-coded data and escapes it.
 */
class ByteWriter {
  constructor(capacity) {
    this.bytes = new Uint8Array(capacity);
    this.pos = 0;
    this.acc = 0;
    this.nbits = 0;
  }

  byte(b) {
    if (this.pos >= this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.pos] = b;
    this.pos += 1;
  }

  word(w) {
    this.byte((w >> 8) & 255);
    this.byte(w & 255);
  }

  bits(value, count) {
    // Fewer than 8 bits remain between calls, so even a 16-bit code brings the total to 23 at
    // most, within the 32 bits of the shift operators.
    this.acc = (this.acc << count) | (value & ((1 << count) - 1));
    this.nbits += count;
    while (this.nbits >= 8) {
      const b = (this.acc >> (this.nbits - 8)) & 255;
      this.byte(b);
      // Inside coded data a 255 must be followed by a zero byte, or a decoder would read it as the
      // start of a marker.
      if (b === 255) this.byte(0);
      this.nbits -= 8;
    }
    this.acc &= (1 << this.nbits) - 1;
  }

  flushBits() {
    // Fills the last byte with one bits: with 3 bits pending, five ones are added.
    if (this.nbits > 0) this.bits((1 << (8 - this.nbits)) - 1, 8 - this.nbits);
  }

  result() {
    // A view on the same memory, cut to the bytes written, not a copy.
    return Buffer.from(this.bytes.buffer, 0, this.pos);
  }
}

/** The three planes, padded to whole 16 x 16 units; chroma averaged over 2 x 2 pixels. */
function planes(rgba, width, height) {
  // A width of 1000 is padded to 1008. The padding repeats the last column and row, which avoids a
  // hard edge inside the outer blocks.
  const pw = Math.ceil(width / 16) * 16;
  const ph = Math.ceil(height / 16) * 16;
  const yPlane = new Float32Array(pw * ph);
  const cbFull = new Float32Array(pw * ph);
  const crFull = new Float32Array(pw * ph);
  for (let y = 0; y < ph; y += 1) {
    const sy = Math.min(height - 1, y);
    for (let x = 0; x < pw; x += 1) {
      const i = (sy * width + Math.min(width - 1, x)) * 4;
      const r = rgba[i];
      const g = rgba[i + 1];
      const b = rgba[i + 2];
      const o = y * pw + x;
      // Only luma needs the shift by 128; the chroma formulas without their usual offset are
      // already centred on zero.
      yPlane[o] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      cbFull[o] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      crFull[o] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const cw = pw / 2;
  const ch = ph / 2;
  const cb = new Float32Array(cw * ch);
  const cr = new Float32Array(cw * ch);
  for (let y = 0; y < ch; y += 1) {
    for (let x = 0; x < cw; x += 1) {
      const o = 2 * y * pw + 2 * x;
      cb[y * cw + x] = (cbFull[o] + cbFull[o + 1] + cbFull[o + pw] + cbFull[o + pw + 1]) / 4;
      cr[y * cw + x] = (crFull[o] + crFull[o + 1] + crFull[o + pw] + crFull[o + pw + 1]) / 4;
    }
  }
  return { pw, ph, yPlane, cb, cr, cw };
}

/**
 * Quantizes the whole image first, then walks the coefficients twice: once to count symbols for
 * the Huffman tables, once to write them. Alpha is ignored.
 */
export function encodeJpeg420(rgba, width, height, quality) {
  const lumaQ = scaledQuant(LUMA_QUANT, quality);
  const chromaQ = scaledQuant(CHROMA_QUANT, quality);
  const { pw, ph, yPlane, cb, cr, cw } = planes(rgba, width, height);
  const mcus = (pw / 16) * (ph / 16);
  // Quantized coefficients of every block, in the order they are written: Y Y Y Y Cb Cr.
  const coef = new Int16Array(mcus * 6 * 64);
  const block = new Float64Array(64);
  let offset = 0;
  // Each call appends one block at the shared `offset`, so the order of the calls below is the
  // block order `walk` relies on.
  const take = (plane, stride, x0, y0, quant) => {
    for (let y = 0; y < 8; y += 1) for (let x = 0; x < 8; x += 1) block[y * 8 + x] = plane[(y0 + y) * stride + x0 + x];
    transform(block, quant, coef, offset);
    offset += 64;
  };
  for (let my = 0; my < ph; my += 16) {
    for (let mx = 0; mx < pw; mx += 16) {
      take(yPlane, pw, mx, my, lumaQ);
      take(yPlane, pw, mx + 8, my, lumaQ);
      take(yPlane, pw, mx, my + 8, lumaQ);
      take(yPlane, pw, mx + 8, my + 8, lumaQ);
      take(cb, cw, mx / 2, my / 2, chromaQ);
      take(cr, cw, mx / 2, my / 2, chromaQ);
    }
  }

  // Walks every block as it will be coded; `emit(table, symbol, extraBits, extraCount)`.
  const walk = (emit) => {
    // Predictions start at zero on every walk, so the counting and writing passes see identical
    // symbols.
    const pred = [0, 0, 0];
    for (let b = 0; b < mcus * 6; b += 1) {
      const slot = b % 6;
      // Slots 0 to 3 are luma, 4 is Cb and 5 is Cr. The chroma planes share tables but keep
      // separate predictions.
      const comp = slot < 4 ? 0 : slot - 3;
      const table = comp === 0 ? 0 : 1;
      const base = b * 64;
      const diff = coef[base] - pred[comp];
      pred[comp] = coef[base];
      const s = bitLength(diff);
      // A negative difference is sent as its value plus 2^s - 1: -5 has s = 3 and is written as 2,
      // or 010.
      emit(table * 2, s, diff < 0 ? diff + (1 << s) - 1 : diff, s);
      let run = 0;
      for (let k = 1; k < 64; k += 1) {
        const v = coef[base + k];
        if (v === 0) {
          run += 1;
          continue;
        }
        // A symbol holds a run of at most 15, so longer ones first emit 0xf0 for 16 zeros. After
        // 20 zeros, a 3 gives 0xf0 and then 0x42.
        while (run > 15) {
          emit(table * 2 + 1, 0xf0, 0, 0);
          run -= 16;
        }
        const n = bitLength(v);
        emit(table * 2 + 1, (run << 4) | n, v < 0 ? v + (1 << n) - 1 : v, n);
        run = 0;
      }
      // Trailing zeros collapse into one end-of-block symbol, which is left out when the last
      // coefficient is non-zero.
      if (run > 0) emit(table * 2 + 1, 0, 0, 0);
    }
  };
  // Tables: 0 luma DC, 1 luma AC, 2 chroma DC, 3 chroma AC.
  const counts = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  walk((t, symbol) => {
    counts[t][symbol] += 1;
  });
  const specs = counts.map(huffmanSpec);
  const codes = specs.map(huffmanCodes);

  const out = new ByteWriter(Math.max(1 << 16, width * height));
  out.word(0xffd8);
  out.word(0xffe0);
  out.word(16);
  for (const b of [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]) out.byte(b);
  out.word(0xffdb);
  // Segment lengths include their own two bytes; each table adds an id and 64 entries, which go
  // out in zigzag order although `lumaQ` and `chromaQ` are in row order.
  out.word(2 + 65 * 2);
  [lumaQ, chromaQ].forEach((table, id) => {
    out.byte(id);
    for (let k = 0; k < 64; k += 1) out.byte(table[ZIGZAG[k]]);
  });
  out.word(0xffc0);
  out.word(17);
  out.byte(8);
  // Height comes before width, both unpadded so that the decoder crops the padding. Each is a
  // 16-bit field, so neither may exceed 65535.
  out.word(height);
  out.word(width);
  out.byte(3);
  for (const [id, sampling, q] of [[1, 0x22, 0], [2, 0x11, 1], [3, 0x11, 1]]) {
    out.byte(id);
    out.byte(sampling);
    out.byte(q);
  }
  out.word(0xffc4);
  out.word(2 + specs.reduce((sum, spec) => sum + 17 + spec.values.length, 0));
  // The ids must match the table order used by `walk`: the high digit is 0 for DC and 1 for AC,
  // the low digit 0 for luma and 1 for chroma.
  [0x00, 0x10, 0x01, 0x11].forEach((classId, t) => {
    out.byte(classId);
    for (const n of specs[t].bits) out.byte(n);
    for (const v of specs[t].values) out.byte(v);
  });
  out.word(0xffda);
  out.word(12);
  out.byte(3);
  for (const [id, tables] of [[1, 0x00], [2, 0x11], [3, 0x11]]) {
    out.byte(id);
    out.byte(tables);
  }
  out.byte(0);
  out.byte(63);
  out.byte(0);
  walk((t, symbol, extra, extraCount) => {
    out.bits(codes[t].code[symbol], codes[t].length[symbol]);
    if (extraCount > 0) out.bits(extra, extraCount);
  });
  // The partial byte has to go out before the end marker, which is written as whole bytes past the
  // bit accumulator.
  out.flushBits();
  out.word(0xffd9);
  return out.result();
}
