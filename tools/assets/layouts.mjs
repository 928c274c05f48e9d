// The compositions of the gallery pictures. Each takes a context { rng, width, height, colors,
// seed } and returns a scene for renderScene. Lengths are given for a 1440 px wide picture.
import { adjust, mix, ramp } from './color.mjs';
import { SceneBuilder, vary, wave } from './compose.mjs';
import { makeLight } from './glass.mjs';
import { makeNoise } from './noise.mjs';
import { box, circle, vesica } from './shapes.mjs';
import { LatticeCells, ring, scatter } from './sites.mjs';
import { addLancets, addRose, patchColor, saddleBars, surround } from './tracery.mjs';

const TAU = Math.PI * 2;

/**
 * Besides the fields listed above, ctx must carry u, the factor that scales the pixel lengths. All
 * draws come from one rng stream, so adding, dropping or moving a draw in a layout changes what
 * follows it for the same seed.
 */
export function mosaic(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const s = rng.range(70, 130) * u;
  const fx = w * rng.range(0.2, 0.8);
  const fy = h * rng.range(0.2, 0.6);
  const diag = Math.hypot(w, h);
  const graded = rng.chance(0.65);
  // Half of s at the focus, growing linearly with distance: with s at 100 the spacing is 50 at the
  // focus and 115 half a diagonal away. The glow below shares this focus, so small panes gather
  // around the light.
  const spacing = graded ? (x, y) => s * (0.5 + 1.3 * (Math.hypot(x - fx, y - fy) / diag)) : s;
  const pts = scatter(rng, -s, -s, w + s, h + s, spacing);
  const accent = adjust(rng.pick(colors), 0, 1.1, 1.25);
  let colorOf;
  if (rng.chance(0.5)) {
    colorOf = patchColor(ctx, rng.range(700, 1100) * u);
  } else {
    // A slanted sweep through the palette, its fronts bent by noise.
    const field = makeNoise(seed + 5);
    const angle = rng.range(-0.6, 0.6) + Math.PI / 2;
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // The range of x * dx + y * dy over the picture; dx can be negative, hence the minimum in
    // start. Before noise t runs from 0 to 1 across the picture. The noise moves it by up to 0.25
    // either way, so ramp also receives values outside 0..1.
    const span = Math.abs(w * dx) + Math.abs(h * dy);
    const start = Math.min(0, w * dx) + Math.min(0, h * dy);
    colorOf = (x, y) => {
      const t = (x * dx + y * dy - start) / span + (field.fbm(x / (500 * u), y / (500 * u)) - 0.5) * 0.5;
      return vary(rng, ramp(colors, t), 1.2);
    };
  }
  const bg = b.layer(pts, rng.range(3.5, 5) * u, (x, y) => (rng.chance(0.04) ? vary(rng, accent) : colorOf(x, y)));
  if (rng.chance(0.6)) saddleBars(ctx, b, rng.int(3, 5));
  const light = makeLight({
    ambient: rng.range(0.55, 0.7),
    glows: [{ x: fx, y: fy, r: h * rng.range(0.35, 0.55), i: rng.range(0.55, 0.8) }],
    vignette: 0.35,
    width: w,
    height: h,
  });
  return b.build(bg, light);
}

export function rose(ctx) {
  const { rng, width: w, height: h, u, seed } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const withLancets = rng.chance(0.5);
  const radius = w * rng.range(0.42, 0.47);
  const cx = w / 2;
  // With lancets the rose moves up to make room. At 1440 by 2560 its rim then ends at 1445 at the
  // lowest, above 1587, the smallest ys the lancets get.
  const cy = withLancets ? h * rng.range(0.26, 0.3) : h * rng.range(0.38, 0.48);
  addRose(ctx, b, cx, cy, radius, rng.pick([8, 10, 12, 16]));
  if (withLancets) {
    const count = rng.pick([3, 4, 5]);
    addLancets(ctx, b, 70 * u, w - 70 * u, h * rng.range(0.62, 0.66), h - 90 * u, count, rng.range(40, 70) * u);
  }
  const bg = surround(ctx, b, rng.range(120, 180) * u, 0.8);
  const light = makeLight({
    ambient: 0.55,
    glows: [{ x: cx, y: cy, r: radius * 1.25, i: 0.75 }, { x: cx, y: h * 0.8, r: h * 0.3, i: withLancets ? 0.35 : 0.15 }],
    vignette: 0.3,
    width: w,
    height: h,
  });
  return b.build(bg, light);
}

export function lancets(ctx) {
  const { rng, width: w, height: h, u, seed } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const count = rng.pick([1, 2, 3]);
  const margin = rng.range(80, 140) * u;
  const ys = h * rng.range(0.3, 0.38);
  if (count === 1) {
    // Roundels stacked down the single light.
    const rr = w * 0.2;
    for (let k = 0; k < 3; k += 1) {
      const y = ys + h * 0.1 + k * h * 0.2;
      const tint = ctx.colors[(k * 2 + 1) % ctx.colors.length];
      // The centre comes first in the flat list, so index 0 is the middle pane and gets the
      // brighter tint. Panes meet halfway between sites: with rr at 288 the middle pane ends about
      // 79 px from the centre.
      const layer = b.layer([w / 2, y].concat(ring(w / 2, y, rr * 0.55, 8, 0)), 4 * u, (x, yy, i) => vary(rng, i === 0 ? adjust(tint, 0, 1, 1.3) : tint, 0.5), 1.15);
      b.shape(circle(w / 2, y, rr), 8 * u, layer);
    }
  } else {
    // An oculus over the lancets.
    const oy = ys - w * 0.36 + (count === 2 ? 0 : w * 0.03);
    // When ys is near the top there is no room, and the oculus is left out. At 1440 by 2560 with
    // two lancets, ys 768 gives oy 250, under the limit of 288, while ys 973 gives 454 and passes.
    if (oy > w * 0.2) {
      const rr = w * 0.16;
      const layer = b.layer([w / 2, oy].concat(ring(w / 2, oy, rr * 0.58, 6, 0)), 4 * u, (x, y, i) => vary(rng, ctx.colors[i === 0 ? 0 : 1 + (i % 2)], 0.4), 1.2);
      b.shape(circle(w / 2, oy, rr), 9 * u, layer);
    }
  }
  addLancets(ctx, b, margin, w - margin, ys, h - margin * 0.8, count, rng.range(50, 90) * u);
  const bg = surround(ctx, b, rng.range(110, 170) * u, 0.75);
  const light = makeLight({
    ambient: 0.55,
    glows: [{ x: w * rng.range(0.35, 0.65), y: ys, r: h * 0.45, i: 0.8 }],
    vignette: 0.3,
    width: w,
    height: h,
  });
  return b.build(bg, light);
}

export function sunburst(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const where = rng.pick(['top', 'bottom', 'middle']);
  const ox = w / 2;
  const oy = where === 'top' ? h * 0.08 : where === 'bottom' ? h * 0.9 : h * 0.42;
  const rs = rng.range(190, 260) * u;
  const fold = rng.pick([12, 14, 16]);
  // Sorted on a copy, so ctx.colors keeps its order. The score is first plus second component
  // minus the third, highest first: [0.9, 0.6, 0.1] scores 1.4 and comes before [0.1, 0.3, 0.8] at
  // -0.4.
  const warm = colors.slice().sort((p, q) => q[0] + q[1] - p[0] - p[1] - (q[2] - p[2]));
  const sun = b.layer([ox, oy].concat(ring(ox, oy, rs * 0.62, fold / 2, 0)), 4.5 * u, (x, y, i) => vary(rng, i === 0 ? adjust(warm[0], 0, 1, 1.3) : warm[i % 2], 0.4), 1.25);
  b.shape(circle(ox, oy, rs), 9 * u, sun);
  // No centre site here: the ring runs midway between rs and 1.5 rs, and its even count lets two
  // colours alternate all the way round.
  const halo = b.layer(ring(ox, oy, rs * 1.25, fold * 2, 0), 4 * u, (x, y, i) => vary(rng, warm[1 + (i % 2)], 0.4), 1.15);
  b.shape(circle(ox, oy, rs * 1.5), 9 * u, halo);
  const rays = fold * rng.pick([2, 3]);
  const growth = rng.range(1.12, 1.22);
  const pts = [];
  const diag = Math.hypot(w, h);
  // Rings start outside the halo and widen by a constant factor until the step reaches 190 * u:
  // with growth 1.2 and u 1, radius 500 steps by 100 and 950 or more by 190. Going past the
  // diagonal covers the farthest corner for each choice of oy.
  for (let j = 0, r = rs * 1.75; r < diag * 1.1; j += 1, r += Math.min(r * (growth - 1), 190 * u)) {
    for (let k = 0; k < rays; k += 1) {
      const a = ((k + (j % 2) * 0.5) * TAU) / rays + (rng.next() - 0.5) * 0.05;
      pts.push(ox + r * Math.cos(a), oy + r * Math.sin(a));
    }
  }
  const alternate = colors[rng.int(0, colors.length - 1)];
  const bg = b.layer(pts, 4.5 * u, (x, y, i) => {
    const dist = Math.hypot(x - ox, y - oy) / diag;
    // atan2 can be negative, so a turn is added before the modulo. Sites of even rings round to
    // their own ray; those of odd rings sit between two rays, and the jitter decides which one
    // they join. rays is even, so an index rounded up to rays keeps the parity of ray 0.
    const k = Math.round(((Math.atan2(y - oy, x - ox) + TAU) % TAU) / (TAU / rays));
    const base = ramp(warm, dist * 1.6);
    return vary(rng, k % 2 ? base : mix(base, alternate, 0.55));
  });
  const light = makeLight({ ambient: 0.5, glows: [{ x: ox, y: oy, r: h * 0.45, i: 0.95 }], vignette: 0.25, width: w, height: h });
  return b.build(bg, light);
}

export function quarry(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const frameWidth = rng.range(60, 90) * u;
  const medallions = rng.pick([[0.42], [0.24, 0.62], [0.2, 0.45, 0.72]]);
  const mr = medallions.length === 1 ? w * 0.36 : w * rng.range(0.22, 0.27);
  medallions.forEach((fy, k) => {
    const cy = h * fy;
    const cx = w / 2;
    const fold = rng.pick([6, 8]);
    const tint = colors[(k * 2) % colors.length];
    const other = colors[(k * 2 + 3) % colors.length];
    const inner = b.layer([cx, cy].concat(ring(cx, cy, mr * 0.3, fold, 0)), 4 * u, (x, y, i) => vary(rng, i === 0 ? adjust(tint, 0, 1, 1.3) : i % 2 ? tint : other, 0.4), 1.1);
    b.shape(circle(cx, cy, mr * 0.55), 8 * u, inner);
    // The phase is half a step, so the outer seams line up with the centres and the seams of the
    // inner panes. Radius 0.78 is near the middle of the band from 0.55 to 1.
    const outer = b.layer(ring(cx, cy, mr * 0.78, fold * 2, Math.PI / (fold * 2)), 4 * u, (x, y, i) => vary(rng, i % 2 ? other : adjust(other, 0.08, 1, 0.7), 0.4), 1.05);
    b.shape(circle(cx, cy, mr), 10 * u, outer);
  });
  const trim = colors[rng.int(0, colors.length - 1)];
  const framePts = [];
  for (let x = frameWidth; x < w; x += frameWidth * 1.4) framePts.push(x, frameWidth / 2, x, h - frameWidth / 2);
  for (let y = frameWidth; y < h; y += frameWidth * 1.4) framePts.push(frameWidth / 2, y, w - frameWidth / 2, y);
  const inside = box(frameWidth, frameWidth, w - frameWidth, h - frameWidth);
  const lean = rng.range(0.9, 1.15);
  // The two angles mirror each other about the vertical. A lean of 1 gives squares standing on a
  // corner, 0.9 makes them taller and 1.15 wider. Within this range the two line families are
  // never parallel, which LatticeCells needs.
  const panes = new LatticeCells(Math.PI / 4 * lean, Math.PI - (Math.PI / 4) * lean, rng.range(130, 180) * u, 0, 0, w, h);
  const tint = mix(rng.pick(colors), [0.96, 0.9, 0.74], rng.range(0.55, 0.75));
  const accent = rng.pick(colors);
  const quarries = b.layer(panes, 3.5 * u, () => vary(rng, rng.chance(0.1) ? accent : tint, 1.2), 0.8);
  b.shape(inside, 8 * u, quarries);
  const frame = b.layer(framePts, 3.5 * u, (x, y, i) => vary(rng, i % 2 ? trim : adjust(trim, 0.5, 1, 0.8), 0.4));
  const light = makeLight({ ambient: 0.6, glows: [{ x: w * 0.5, y: h * 0.35, r: h * 0.5, i: 0.55 }], vignette: 0.35, width: w, height: h });
  return b.build(frame, light);
}

export function waves(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const bandHeight = rng.range(100, 160) * u;
  const amplitude = rng.range(50, 180) * u;
  const wavelength = rng.range(900, 1800) * u;
  const drift = rng.range(0.1, 0.35);
  const step = rng.range(70, 110) * u;
  const pts = [];
  const bandOf = [];
  // Enough bands for the last to lie at or below the bottom edge even where its wave rises, jitter
  // aside: h 2560, amplitude 100 and bandHeight 120 give 25 bands, the last with y0 at 2660.
  const count = Math.ceil((h + 2 * amplitude) / bandHeight) + 2;
  const phase0 = rng.range(0, TAU);
  for (let k = 0; k < count; k += 1) {
    const y0 = -amplitude - bandHeight + k * bandHeight;
    for (let x = -step + rng.next() * step; x < w + step; x += step * rng.range(0.8, 1.2)) {
      pts.push(x, y0 + amplitude * Math.sin((TAU * x) / wavelength + phase0 + k * drift) + (rng.next() - 0.5) * bandHeight * 0.2);
      bandOf.push(k);
    }
  }
  const cycle = rng.chance(0.5);
  const bg = b.layer(pts, 4 * u, (x, y, i) => {
    const k = bandOf[i];
    const t = cycle ? (k % (colors.length * 2)) / (colors.length * 2) : k / count;
    // Folds the cycle into a run there and back, which avoids a jump from the last colour to the
    // first. With five colours the period is ten bands: band 3 maps to 0.6, band 5 to 1 and band 8
    // to 0.4.
    const pos = cycle ? (t < 0.5 ? t * 2 : 2 - t * 2) : t;
    return vary(rng, ramp(colors, pos), 1.2);
  });
  const every = rng.int(3, 4);
  for (let k = every; k < count; k += every) {
    // Half a band back in both height and phase, so the bar runs between the sites of bands k - 1
    // and k. Keep this in step with the formula that places the sites.
    const y0 = -amplitude - bandHeight + (k - 0.5) * bandHeight;
    b.bar(wave(y0, amplitude, wavelength, phase0 + (k - 0.5) * drift), 7 * u);
  }
  const light = makeLight({ ambient: 0.6, glows: [{ x: w * rng.range(0.3, 0.7), y: h * rng.range(0.25, 0.5), r: h * 0.45, i: 0.7 }], vignette: 0.3, width: w, height: h });
  return b.build(bg, light);
}

export function ripples(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const fx = rng.pick([0.15, 0.5, 0.85]) * w + (rng.next() - 0.5) * w * 0.2;
  const fy = rng.pick([0.2, 0.5, 0.8]) * h;
  const dr = rng.range(80, 120) * u;
  const r0 = rng.range(120, 200) * u;
  const pts = [fx, fy];
  const ringOf = [0];
  const reach = Math.hypot(Math.max(fx, w - fx), Math.max(fy, h - fy)) + dr;
  let k = 1;
  for (let r = r0; r < reach; r += dr, k += 1) {
    // Panes measure 1.1 to 1.7 dr along the ring, so their number grows with the radius and not
    // their size: r 400, dr 100 and a factor of 1.4 give 18. Small rings keep at least six.
    const n = Math.max(6, Math.round((TAU * r) / (dr * rng.range(1.1, 1.7))));
    const phase = rng.range(0, TAU);
    for (let i = 0; i < n; i += 1) {
      const a = phase + (i * TAU) / n;
      const rr = r + (rng.next() - 0.5) * dr * 0.25;
      pts.push(fx + rr * Math.cos(a), fy + rr * Math.sin(a));
      ringOf.push(k);
    }
  }
  const n = colors.length;
  const bg = b.layer(pts, 4.5 * u, (x, y, i) => {
    const ringIndex = ringOf[i];
    const c = colors[Math.floor(ringIndex / 2) % n];
    return vary(rng, rng.chance(0.12) ? colors[(Math.floor(ringIndex / 2) + 2) % n] : c);
  });
  const every = rng.int(2, 3);
  // Ring j has radius r0 + (j - 1) * dr, so the bar lies midway to ring j + 1: with r0 150 and dr
  // 100, j = 2 gives 300, between rings at 250 and 350. After the loop above, k is one past the
  // last ring.
  for (let j = every; j < k; j += every * 2) b.bar(circle(fx, fy, r0 + (j - 0.5) * dr), 7 * u);
  const light = makeLight({ ambient: 0.55, glows: [{ x: fx, y: fy, r: h * 0.4, i: 0.85 }], vignette: 0.3, width: w, height: h });
  return b.build(bg, light);
}

export function floral(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const cx = w / 2;
  const cy = h * rng.range(0.4, 0.55);
  const fold = rng.pick([6, 8, 10, 12]);
  const rc = rng.range(110, 150) * u;
  const outerR = rng.range(560, 680) * u;
  const petalColor = colors[rng.int(0, colors.length - 1)];
  const backColor = colors[(colors.indexOf(petalColor) + 2) % colors.length];
  const heart = b.layer([cx, cy].concat(ring(cx, cy, rc * 0.6, Math.max(6, fold / 2), 0)), 4 * u, (x, y, i) => vary(rng, i === 0 ? adjust(colors[0], 0.1, 1, 1.4) : adjust(petalColor, 0.1, 1, 1.2), 0.4), 1.2);
  b.shape(circle(cx, cy, rc), 8 * u, heart);
  // The second ring is turned by half a step, so its petals point between those of the first. Both
  // widths follow the sine of half the angle between petals, so a higher fold makes them narrower.
  const rings = [
    { from: rc * 1.05, to: outerR, angle: 0, color: petalColor, width: Math.sin(Math.PI / fold) * 0.62 },
    { from: rc * 1.4, to: outerR * 0.72, angle: Math.PI / fold, color: backColor, width: Math.sin(Math.PI / fold) * 0.9 },
  ];
  for (const petal of rings) {
    for (let k = 0; k < fold; k += 1) {
      const a = -Math.PI / 2 + petal.angle + (k * TAU) / fold;
      const ax = cx + petal.from * Math.cos(a);
      const ay = cy + petal.from * Math.sin(a);
      const bx = cx + petal.to * Math.cos(a);
      const by = cy + petal.to * Math.sin(a);
      const pts = [];
      const segments = 4;
      for (let s = 0; s < segments; s += 1) {
        const t = (s + 0.5) / segments;
        pts.push(ax + (bx - ax) * t, ay + (by - ay) * t);
      }
      const layer = b.layer(pts, 4 * u, (x, y, i) => vary(rng, adjust(petal.color, 0, 1, 1.25 - i * 0.12), 0.4), 1.1);
      b.shape(vesica(ax, ay, bx, by, ((petal.to - petal.from) / 2) * petal.width * 1.6), 8 * u, layer);
    }
  }
  const s = rng.range(90, 140) * u;
  const pts = scatter(rng, -s, -s, w + s, h + s, (x, y) => s * (0.6 + Math.hypot(x - cx, y - cy) / h));
  const halo = colors.filter((c) => c !== petalColor && c !== backColor);
  const bg = b.layer(pts, 4.5 * u, (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / (h * 0.6);
    return vary(rng, adjust(ramp(halo, d), 0, 1, 0.9 - d * 0.25));
  });
  b.bar(circle(cx, cy, outerR + 40 * u), 9 * u);
  const light = makeLight({ ambient: 0.55, glows: [{ x: cx, y: cy, r: outerR * 1.3, i: 0.75 }], vignette: 0.3, width: w, height: h });
  return b.build(bg, light);
}

export function panels(ctx) {
  const { rng, width: w, height: h, u, seed, colors } = ctx;
  const b = new SceneBuilder(w, h, seed);
  // Split the window into rectangles, then fill each with its own run of colours.
  const boxes = [[0, 0, w, h]];
  const target = rng.int(5, 8);
  while (boxes.length < target) {
    // Largest area first, so that shift takes the biggest box. Each pass replaces one box by two,
    // which ends the loop at exactly target.
    boxes.sort((p, q) => (q[2] - q[0]) * (q[3] - q[1]) - (p[2] - p[0]) * (p[3] - p[1]));
    const [x0, y0, x1, y1] = /** @type {number[]} */ (boxes.shift());
    const t = rng.range(0.35, 0.65);
    // Tall boxes are cut across, others downwards. A 1440 by 2560 picture has a ratio of 1.78,
    // above the whole random range, so its first cut is always horizontal.
    if ((y1 - y0) / (x1 - x0) > rng.range(0.9, 1.6)) {
      const y = y0 + (y1 - y0) * t;
      boxes.push([x0, y0, x1, y], [x0, y, x1, y1]);
    } else {
      const x = x0 + (x1 - x0) * t;
      boxes.push([x0, y0, x, y1], [x, y0, x1, y1]);
    }
  }
  boxes.sort((p, q) => p[1] - q[1] || p[0] - q[0]);
  // A roundel in the largest panel.
  const largest = boxes.reduce((p, q) => ((q[2] - q[0]) * (q[3] - q[1]) > (p[2] - p[0]) * (p[3] - p[1]) ? q : p));
  const rr = Math.min(largest[2] - largest[0], largest[3] - largest[1]) * rng.range(0.3, 0.38);
  const rx = (largest[0] + largest[2]) / 2;
  const ry = (largest[1] + largest[3]) / 2;
  const jewel = colors[rng.int(0, colors.length - 1)];
  const fold = rng.pick([6, 8]);
  const roundel = b.layer([rx, ry].concat(ring(rx, ry, rr * 0.55, fold, 0)), 4 * u, (x, y, i) => vary(rng, i === 0 ? adjust(jewel, 0, 1, 1.35) : i % 2 ? jewel : adjust(jewel, 0.08, 1, 0.8), 0.4), 1.15);
  b.shape(circle(rx, ry, rr), 9 * u, roundel);
  boxes.forEach(([x0, y0, x1, y1], k) => {
    const s = rng.range(55, 120) * u;
    const pts = scatter(rng, x0 - s, y0 - s, x1 + s, y1 + s, s);
    const base = colors[(k * 2 + rng.int(0, 1)) % colors.length];
    const next = colors[(k * 2 + 1) % colors.length];
    const vertical = rng.chance(0.5);
    const layer = b.layer(pts, 4 * u, (x, y) => {
      const t = vertical ? (y - y0) / (y1 - y0) : (x - x0) / (x1 - x0);
      // Sites reach s past the box, where t leaves 0..1, and the jitter adds up to 0.25 more,
      // hence the clamp.
      return vary(rng, mix(base, next, Math.min(1, Math.max(0, t + (rng.next() - 0.5) * 0.5))), 1.1);
    });
    const pad = 1;
    // Sides on the picture's border move 40 px out, so their outline falls outside the picture;
    // inner sides overlap the neighbour so that no gap is left.
    b.shape(box(x0 - (x0 <= 0 ? 40 : pad), y0 - (y0 <= 0 ? 40 : pad), x1 + (x1 >= w ? 40 : pad), y1 + (y1 >= h ? 40 : pad)), 10 * u, layer);
  });
  const fallback = b.layer(null, 0, () => colors[0]);
  const light = makeLight({ ambient: 0.6, glows: [{ x: w * rng.range(0.3, 0.7), y: h * rng.range(0.2, 0.5), r: h * 0.5, i: 0.65 }], vignette: 0.3, width: w, height: h });
  return b.build(fallback, light);
}

/**
 * The keys are the names that pictureJobs deals out in shuffled rounds. Reordering them changes
 * which picture gets which layout; adding or removing one can also shift the stream, and with it
 * the palettes and hue shifts.
 */
export const LAYOUTS = { mosaic, rose, lancets, sunburst, quarry, waves, ripples, floral, panels };
