// Colours as [r, g, b] in 0..1, and the jewel-tone palettes of the glass.

export function hex(text) {
  // Expects six digits: '#8e0d1c' gives 142, 13 and 28, each over 255. A short form such as '#fff'
  // would be read as 000fff.
  const v = parseInt(text.replace('#', ''), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/**
 * Straight blend per channel; t is not clamped, so values outside 0..1 overshoot both colours.
 */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Does not clamp: 0.8 times 1.5 gives 1.2, beyond the 0..1 range.
 */
export function scale(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

function toHsl([r, g, b]) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Grey has no hue; returning here also avoids dividing by a zero spread below.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // Adding 6 keeps a red with more blue than green from going negative: [1, 0, 0.5] gives 5.5, a
  // hue of about 0.92 turns.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // Reads one channel off a curve around the hue circle: rising for a sixth, flat at q until a
  // half, falling until two thirds, then p. With h = 1/12, s = 1, l = 0.5 the three reads give [1,
  // 0.5, 0].
  const channel = (t) => {
    let u = t;
    if (u < 0) u += 1;
    if (u > 1) u -= 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

/** Shift hue (turns), scale saturation and lightness. */
export function adjust(c, dh, ks = 1, kl = 1) {
  const [h, s, l] = toHsl(c);
  // The remainder keeps its sign in JavaScript, so 1 is added and wrapped again: -0.2 becomes 0.8.
  const hh = (((h + dh) % 1) + 1) % 1;
  return fromHsl([hh, Math.min(1, s * ks), Math.min(1, Math.max(0, l * kl))]);
}

/** Blend through hue rather than through grey, so that jewel colours stay rich. */
export function mixHue(a, b, t) {
  const [ha, sa, la] = toHsl(a);
  const [hb, sb, lb] = toHsl(b);
  let dh = hb - ha;
  // Takes the shorter way round: from 0.9 to 0.1 the difference -0.8 becomes 0.2, so halfway is
  // hue 0, not 0.5.
  if (dh > 0.5) dh -= 1;
  if (dh < -0.5) dh += 1;
  const h = (((ha + dh * t) % 1) + 1) % 1;
  return fromHsl([h, sa + (sb - sa) * t, la + (lb - la) * t]);
}

/** Point t (0..1) along a palette read as a colour ramp. */
export function ramp(colors, t) {
  // Stopping short of 1 keeps a following colour to blend with: with six colours, t = 1 gives u =
  // 4.9995, almost wholly the last one.
  const u = Math.min(0.9999, Math.max(0, t)) * (colors.length - 1);
  const i = Math.floor(u);
  return mixHue(colors[i], colors[Math.min(colors.length - 1, i + 1)], u - i);
}

/**
 * Order matters: ramp walks these lists in sequence, and the emblems pick colours by index.
 */
const RAW = {
  cathedral: ['#8e0d1c', '#0d3b8e', '#e0a21a', '#0f6b3a', '#5b1a8a', '#c2401a'],
  sunset: ['#5a0f4a', '#a3123a', '#e0431b', '#f08a12', '#f6c431', '#7a1fa0'],
  ocean: ['#06224f', '#0b4f8a', '#0e8a9a', '#3fc1c9', '#9fe3e0', '#1b6e5a'],
  forest: ['#0b3d20', '#136b2c', '#4f9a1e', '#a7b81c', '#d9a016', '#6b3a12'],
  amethyst: ['#2a0b4f', '#5a1a8f', '#8e3bbf', '#c46ad8', '#e3a0d8', '#3a2a9a'],
  ember: ['#3a0805', '#8a130a', '#c8300f', '#ef6a14', '#f7b02a', '#fbe06a'],
  glacier: ['#0a1f4a', '#1d4fa0', '#4f8fd8', '#9cc8f0', '#dcecf8', '#6a6fc8'],
  autumn: ['#4a1408', '#8a2e0e', '#b8601a', '#d8a02a', '#6b6a1a', '#8a1a2a'],
  royal: ['#0a1a6b', '#1f3fbf', '#e8b81f', '#b0101f', '#f3e2a0', '#2a0a5a'],
  rosegarden: ['#5a0a2a', '#a8174a', '#e0507a', '#f3a0b8', '#2f7a3a', '#f6d6a0'],
  citrus: ['#0f5a4a', '#1f9a5a', '#8fd01f', '#f3d41a', '#f38a12', '#e8501a'],
  midnight: ['#05082a', '#101f5a', '#2a1a6b', '#5a3aa8', '#c8a03a', '#8fa8d8'],
  tropical: ['#0a6b7a', '#14b0a0', '#f0c01a', '#f06a1a', '#d8185a', '#7a1a9a'],
  verdigris: ['#0f3a3a', '#1f7a6b', '#4fb8a0', '#b8702a', '#8a4a1a', '#e0c08a'],
  aurora: ['#061a3a', '#0f6b5a', '#2fd08a', '#5a8fe0', '#a04ad8', '#e05ab8'],
  saffron: ['#5a1a05', '#b8400a', '#f08a0a', '#f6c01a', '#1a5a8a', '#8a0a2a'],
};

export const PALETTE_NAMES = Object.keys(RAW);

/**
 * Converts afresh on each call, so callers may change the result; an unknown name throws.
 */
export function palette(name) {
  return RAW[name].map(hex);
}
