// A tiny stroke font of block capitals, enough for the texts drawn into the tiles.
// Glyphs are polylines on a grid 6 units high; `width` is the glyph's own width.
import { strokes } from './shapes.mjs';

const GLYPHS = {
  A: { width: 4, lines: [[0, 6, 2, 0, 4, 6], [0.75, 3.9, 3.25, 3.9]] },
  E: { width: 3.4, lines: [[3.4, 0, 0, 0, 0, 6, 3.4, 6], [0, 3, 2.8, 3]] },
  I: { width: 0, lines: [[0, 0, 0, 6]] },
  L: { width: 3.2, lines: [[0, 0, 0, 6, 3.2, 6]] },
  P: { width: 3.6, lines: [[0, 6, 0, 0, 2.6, 0, 3.6, 0.9, 3.6, 2.3, 2.6, 3.2, 0, 3.2]] },
  R: { width: 3.6, lines: [[0, 6, 0, 0, 2.6, 0, 3.6, 0.9, 3.6, 2.3, 2.6, 3.2, 0, 3.2], [2, 3.2, 3.6, 6]] },
  S: {
    width: 3.6,
    lines: [[3.6, 0.7, 2.9, 0, 0.7, 0, 0, 0.7, 0, 2.3, 0.7, 3, 2.9, 3, 3.6, 3.7, 3.6, 5.3, 2.9, 6, 0.7, 6, 0, 5.3]],
  },
  T: { width: 4, lines: [[0, 0, 4, 0], [2, 0, 2, 6]] },
  V: { width: 4, lines: [[0, 0, 2, 6, 4, 0]] },
  ' ': { width: 1.6, lines: [] },
};

const GAP = 1.1;

/** Width of a text drawn `height` pixels high with strokes of the given half width. */
export function textWidth(text, height, halfWidth) {
  const unit = height / 6;
  let w = 0;
  for (const ch of text) w += GLYPHS[ch].width * unit + 2 * halfWidth + GAP * unit;
  return w - GAP * unit;
}

/** One distance field per letter: the text centred on (cx, cy), `height` pixels high. */
export function textShapes(text, cx, cy, height, halfWidth) {
  const unit = height / 6;
  let x = cx - textWidth(text, height, halfWidth) / 2 + halfWidth;
  const top = cy - height / 2;
  const shapes = [];
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    const segments = [];
    for (const line of glyph.lines) {
      for (let i = 0; i + 3 < line.length; i += 2) {
        segments.push(x + line[i] * unit, top + line[i + 1] * unit, x + line[i + 2] * unit, top + line[i + 3] * unit);
      }
    }
    if (segments.length > 0) shapes.push(strokes(segments, halfWidth));
    x += glyph.width * unit + 2 * halfWidth + GAP * unit;
  }
  return shapes;
}

/** Height (and stroke half width) at which a text fits in maxWidth, at most maxHeight. */
export function fitText(text, maxWidth, maxHeight, weight = 0.14) {
  const height = Math.min(maxHeight, maxWidth / textWidth(text, 1, weight));
  return { height, halfWidth: height * weight };
}
