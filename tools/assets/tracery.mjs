// Shared motifs of the windows: rose windows, lancet arches, dark surrounds, colour fields.
import { adjust } from './color.mjs';
import { archBandPoints, vary } from './compose.mjs';
import { makeNoise } from './noise.mjs';
import { arch, box, circle, inset } from './shapes.mjs';
import { ring, scatter } from './sites.mjs';

const TAU = Math.PI * 2;

/** Colour from a coherent noise field over the palette, so that colours gather in patches. */
export function patchColor(ctx, scaleLength) {
  // The noise depends only on ctx.seed, so two painters made from the same context share one
  // pattern and differ only in scale.
  const field = makeNoise(ctx.seed + 11);
  const { colors, rng } = ctx;
  return (x, y) => {
    // Noise from 0.28 to 0.72 is stretched over 0 to 1, and the clamp on the next line gives
    // values outside that range the first or last colour. With six colours, noise of 0.5 gives t =
    // 0.5 and index 3.
    const t = (field.fbm(x / scaleLength, y / scaleLength) - 0.28) / 0.44;
    const i = Math.min(colors.length - 1, Math.max(0, Math.floor(t * colors.length)));
    return vary(rng, colors[i]);
  };
}

export function darker(colors, k = 0.5) {
  return colors.map((c) => adjust(c, 0, 0.9, k));
}

/** A mosaic of dark panes around the main motif. */
export function surround(ctx, b, spacing, bright) {
  const { rng, width: w, height: h } = ctx;
  // Sites start one spacing outside the canvas, so panes at the edges have neighbours beyond them
  // and are cut by the picture's border.
  const pts = scatter(rng, -spacing, -spacing, w + spacing, h + spacing, spacing);
  // Only the colours are replaced in the copy; the rng is still the shared one, so drawing here
  // moves the random sequence on for later motifs.
  const dark = { ...ctx, colors: darker(ctx.colors, rng.range(0.45, 0.6)) };
  return b.layer(pts, 4.5 * ctx.u, patchColor(dark, 700 * ctx.u), bright);
}

export function saddleBars(ctx, b, count) {
  const { width: w, height: h, u } = ctx;
  for (let i = 1; i <= count; i += 1) {
    // Dividing by count + 1 leaves equal gaps above, between and below the bars: height 1200 with
    // two bars gives y = 400 and 800.
    const y = (h * i) / (count + 1);
    b.bar(box(-20, y - 1, w + 20, y + 1), 5.5 * u);
  }
}

/**
 * Rings of a rose window, innermost first: each ring gets its own symmetric cells.
 * options may fix the radii, turn the foils on or off, or fill the centre and foils with one plain pane.
 */
export function addRose(ctx, b, cx, cy, radius, fold, options = {}) {
  const { rng, u, colors } = ctx;
  // Only periods that divide fold are offered, so the colour cycle closes around the ring. The
  // added 2 keeps the list from being empty and makes 2 likelier: fold 12 picks from 2, 3, 4, 2.
  const period = rng.pick([2, 3, 4].filter((p) => fold % p === 0).concat([2]));
  const offset = rng.int(0, colors.length - 1);
  // Tones are varied once per ring, not per pane, so panes whose index matches modulo period get
  // an identical colour. With period 3, panes 0, 3, 6 and 9 match.
  const symmetric = (ringIndex) => {
    const tones = colors.map((c) => vary(rng, c, 0.6));
    return (x, y, i) => {
      const j = i % period;
      const c = tones[(offset + ringIndex * 2 + j) % tones.length];
      return ringIndex === 0 && i === 0 ? adjust(c, 0, 1, 1.3) : c;
    };
  };
  // A radius given in options skips its random draw, which shifts every later draw from the same
  // rng.
  const r0 = options.r0 ?? radius * rng.range(0.15, 0.22);
  const r1 = options.r1 ?? radius * rng.range(0.4, 0.5);
  const r2 = options.r2 ?? radius * rng.range(0.68, 0.78);
  const band = radius * rng.range(0.06, 0.09);
  const structHalf = 9 * u;
  const cellHalf = 4.5 * u;
  const phase = -Math.PI / 2;

  if (options.foils ?? rng.chance(0.6)) {
    // Foils: a round of small circles across the middle rings.
    const rf = options.foilRadius ?? ((r2 - r1) / 2) * rng.range(0.75, 0.95);
    // Foils sit midway between r1 and r2. With r1 = 100 and r2 = 180 the centre line is 140 and a
    // random foil radius is 30 to 38, so the foil stays between the two circles; a given
    // foilRadius is not limited this way.
    const rm = (r1 + r2) / 2;
    // One plain layer serves all the foils; -1 means none, and each foil then builds its own
    // petals.
    const plain = options.plain ? b.layer(null, 0, () => options.plain) : -1;
    for (let k = 0; k < fold; k += 1) {
      const a = phase + (k * TAU) / fold;
      const fx = cx + rm * Math.cos(a);
      const fy = cy + rm * Math.sin(a);
      let layer = plain;
      if (layer < 0) {
        // The foil's centre comes first, so index 0 in the colour function below is the middle
        // pane and the other four are petals.
        const petals = [fx, fy].concat(ring(fx, fy, rf * 0.62, 4, a + Math.PI / 4));
        const tint = colors[(offset + 3 + (k % period)) % colors.length];
        layer = b.layer(petals, cellHalf, (x, y, i) => (i === 0 ? adjust(tint, 0, 1, 1.25) : vary(rng, tint, 0.5)), 1.1);
      }
      b.shape(circle(fx, fy, rf), structHalf * 0.8, layer);
    }
  }
  const centre = options.plain
    ? b.layer(null, 0, () => options.plain)
    : b.layer([cx, cy].concat(ring(cx, cy, r0 * 0.6, fold, phase)), cellHalf, symmetric(0), 1.15);
  b.shape(circle(cx, cy, r0), structHalf, centre);
  // The second circle of sites is turned by half a step, so its panes fall between those of the
  // first.
  const ring1 = b.layer(ring(cx, cy, (r0 + r1) / 2, fold, phase).concat(ring(cx, cy, r1 * 0.93, fold, phase + Math.PI / fold)), cellHalf, symmetric(1));
  b.shape(circle(cx, cy, r1), structHalf, ring1);
  const ring2 = b.layer(ring(cx, cy, (r1 + r2) / 2, fold * 2, phase), cellHalf, symmetric(2));
  b.shape(circle(cx, cy, r2), structHalf, ring2);
  const outerCount = fold * 2;
  // Sites lie at 35 % and 80 % of the way from r2 to the border, the outer circle holding twice as
  // many.
  const ring3 = b.layer(
    ring(cx, cy, r2 + (radius - band - r2) * 0.35, outerCount, phase + Math.PI / outerCount).concat(ring(cx, cy, radius - band - (radius - band - r2) * 0.2, outerCount * 2, phase)),
    cellHalf,
    symmetric(3),
  );
  b.shape(circle(cx, cy, radius - band), structHalf, ring3);
  const rim = colors[(offset + 1) % colors.length];
  const border = b.layer(ring(cx, cy, radius - band / 2, Math.round((TAU * radius) / (band * 1.6)), 0), cellHalf * 0.9, (x, y, i) => vary(rng, i % 2 ? rim : adjust(rim, 0.05, 1, 0.6), 0.4));
  b.shape(circle(cx, cy, radius), structHalf * 1.3, border);
}

export function addLancets(ctx, b, x0, x1, ys, yb, count, gap) {
  const { rng, u, colors } = ctx;
  // The gaps are taken off before dividing: 1000 wide with three lancets and gaps of 50 gives 300
  // each, starting at 0, 350 and 700.
  const width = (x1 - x0 - gap * (count - 1)) / count;
  const sharp = rng.range(0.75, 1.1);
  const field = patchColor(ctx, rng.range(300, 600) * u);
  const spacing = rng.range(55, 85) * u;
  const bandWidth = Math.max(26 * u, width * 0.09);
  const trim = colors[rng.int(0, colors.length - 1)];
  for (let k = 0; k < count; k += 1) {
    const a = x0 + k * (width + gap);
    const bnd = a + width;
    const outer = arch(a, bnd, ys, yb, width * sharp);
    const inner = inset(outer, bandWidth);
    const pts = scatter(rng, a, ys - width * 1.2, bnd, yb, spacing);
    const main = b.layer(pts, 4 * u, field, 1.05);
    // The inner pane goes in before the full outer arch, the same inside-out order as the rose,
    // which leaves the frame only the band between them.
    b.shape(inner, 7 * u, main);
    const bandPts = archBandPoints(a, bnd, ys, yb, width * sharp, bandWidth / 2, bandWidth * 1.3);
    // The shift groups sites in twos: 0 and 1 take the adjusted trim, 2 and 3 the plain one.
    const frame = b.layer(bandPts, 3.5 * u, (x, y, i) => vary(rng, (i >> 1) % 2 ? trim : adjust(trim, 0.5, 1, 0.9), 0.5), 1.1);
    b.shape(outer, 9 * u, frame);
  }
}

