// The app's other pictures: dashboard tiles, the link card, the splash background and the logo.
import { adjust, hex, mix, palette } from './color.mjs';
import { SceneBuilder, vary } from './compose.mjs';
import { fitText, textShapes } from './font.mjs';
import { makeLight } from './glass.mjs';
import { randomTools } from './prng.mjs';
import { box, circle, polygon, starPoints } from './shapes.mjs';
import { ring, scatter } from './sites.mjs';
import { addLancets, addRose, patchColor, surround } from './tracery.mjs';

/**
 * The unit u is 1 at a width of 1440, so line widths given in it keep their proportion: 0.75 for a
 * 1080 tile. The generator is stateful and stays shared when a context is spread into another, so
 * adding or reordering draws changes the picture for a given seed.
 */
function context(width, height, seed, paletteName) {
  return { rng: randomTools(seed), width, height, u: width / 1440, seed, colors: palette(paletteName) };
}

/** Dark mosaic inside a border of coloured panes, the ground of the wide cards. */
function bannerGround(ctx, b) {
  // Besides the usual context this needs `ctx.ground`, the reduced colour list for the field. It
  // adds layers but no shapes: the caller fills `inside` with the ground and passes the frame
  // layer to build as background.
  const { rng, width: w, height: h, u, colors } = ctx;
  const frameWidth = 54 * u;
  const trim = colors[2];
  const framePts = [];
  // Sites run along the middle of the border, as flat x, y pairs for two opposite sides at once.
  for (let x = frameWidth; x < w; x += frameWidth * 1.5) framePts.push(x, frameWidth / 2, x, h - frameWidth / 2);
  for (let y = frameWidth; y < h; y += frameWidth * 1.5) framePts.push(frameWidth / 2, y, w - frameWidth / 2, y);
  const s = 75 * u;
  const field = scatter(rng, 0, 0, w, h, s);
  const ground = b.layer(field, 4 * u, patchColor({ ...ctx, colors: ctx.ground }, 500 * u), 0.8);
  // Alternates two colours by distance along the border. At width 1080 the step is 60.75, so top
  // sites at x = 40.5 and 101.25 give 1 and 2: trim, then colors[3].
  const frame = b.layer(framePts, 4 * u, (x, y) => vary(rng, Math.floor((x + y) / (frameWidth * 1.5)) % 2 ? trim : colors[3], 0.4));
  return { ground, frame, inside: box(frameWidth, frameWidth, w - frameWidth, h - frameWidth) };
}

function lettering(ctx, b, text, cx, cy, maxWidth, maxHeight, color) {
  const { rng, u } = ctx;
  const { height, halfWidth } = fitText(text, maxWidth, maxHeight);
  for (const sdf of textShapes(text, cx, cy, height, halfWidth)) {
    // A null cell list makes one plain pane, so each shape of the text gets a single tint of its
    // own and no joints inside.
    const layer = b.layer(null, 0, () => vary(rng, color, 0.5), 1.15);
    b.shape(sdf, 6 * u, layer);
  }
}

/**
 * The ground keeps only the two blues and the dark violet of the palette, which leaves its gold to
 * the border and sets off the gold lettering.
 */
export function customPageTile(seed) {
  const ctx = { ...context(1080, 540, seed, 'royal'), ground: palette('royal').filter((c, i) => i === 0 || i === 1 || i === 5) };
  const { width: w, height: h, u } = ctx;
  const b = new SceneBuilder(w, h, seed);
  // Added before the ground's box because earlier shapes lie on top; the other way round the box
  // would cover the text.
  lettering(ctx, b, 'VITRELLE', w / 2, h / 2, w * 0.74, 170, [0.98, 0.8, 0.3]);
  const { ground, frame, inside } = bannerGround(ctx, b);
  b.shape(inside, 9 * u, ground);
  const light = makeLight({ ambient: 0.6, glows: [{ x: w / 2, y: h / 2, r: w * 0.4, i: 0.6 }], vignette: 0.2, width: w, height: h });
  return b.build(frame, light);
}

/**
 * Five gold stars over a line of text. The ground takes the palette's first four colours, leaving
 * out its gold so that the stars stand apart.
 */
export function rateAppsCard(seed) {
  const ctx = { ...context(1080, 540, seed, 'midnight'), ground: palette('midnight').slice(0, 4) };
  const { rng, width: w, height: h, u } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const gold = [0.98, 0.74, 0.16];
  for (let k = 0; k < 5; k += 1) {
    // Centres fall at 190, 365, 540, 715 and 890; the step of 175 is just over twice the star size
    // of 86, so neighbours stay clear of each other.
    const cx = w / 2 + (k - 2) * 175;
    const cy = 190;
    const arms = ring(cx, cy, 42, 5, -Math.PI / 2);
    const star = b.layer(arms, 3.5 * u, (x, y, i) => vary(rng, adjust(gold, 0, 1, i % 2 ? 1.1 : 0.92), 0.3), 1.15);
    b.shape(polygon(starPoints(cx, cy, 86, 36)), 7 * u, star);
  }
  lettering(ctx, b, 'RATE APPS', w / 2, 392, w * 0.74, 112, [0.96, 0.95, 0.9]);
  const { ground, frame, inside } = bannerGround(ctx, b);
  b.shape(inside, 9 * u, ground);
  const light = makeLight({ ambient: 0.6, glows: [{ x: w / 2, y: 190, r: w * 0.45, i: 0.55 }], vignette: 0.2, width: w, height: h });
  return b.build(frame, light);
}

export function roseTile(seed) {
  const ctx = context(1080, 1080, seed, 'cathedral');
  const { rng, width: w, height: h, u } = ctx;
  const b = new SceneBuilder(w, h, seed);
  addRose(ctx, b, w / 2, h / 2, 470, 12);
  // The cell size is drawn after the rose has used the generator, so changing the rose's draws
  // also changes the surround.
  const bg = surround(ctx, b, rng.range(120, 150) * u, 0.8);
  const light = makeLight({ ambient: 0.55, glows: [{ x: w / 2, y: h / 2, r: 560, i: 0.75 }], vignette: 0.3, width: w, height: h });
  return b.build(bg, light);
}

export function lancetTile(seed) {
  const ctx = context(1080, 1080, seed, 'ocean');
  const { rng, width: w, height: h, u } = ctx;
  const b = new SceneBuilder(w, h, seed);
  const rr = 120;
  const oy = 175;
  // Site 0 is the centre and takes colors[4]; the six around it alternate between colors[3] and
  // colors[2], which closes evenly because six is even.
  const oculus = b.layer([w / 2, oy].concat(ring(w / 2, oy, rr * 0.58, 6, 0)), 4 * u, (x, y, i) => vary(rng, ctx.colors[i === 0 ? 4 : 2 + (i % 2)], 0.4), 1.2);
  b.shape(circle(w / 2, oy, rr), 9 * u, oculus);
  addLancets(ctx, b, 110, w - 110, 470, h - 70, 3, 50);
  const bg = surround(ctx, b, 110 * u, 0.75);
  const light = makeLight({ ambient: 0.55, glows: [{ x: w / 2, y: 420, r: 620, i: 0.8 }], vignette: 0.3, width: w, height: h });
  return b.build(bg, light);
}

/**
 * Dark rose whose plain centre sits behind the logo and whose bottom foil holds the spinner
 * (756, 1820): both stay calm.
 */
export function splash(seed) {
  const ctx = context(1512, 2688, seed, 'midnight');
  const { width: w, height: h, u } = ctx;
  const b = new SceneBuilder(w, h, seed);
  // Less saturated and darker than written. These colours go to the rose only; the surround still
  // uses the midnight palette.
  const colors = ['#1a2a7a', '#3a1a6b', '#b8902a', '#23408f', '#54309a', '#7a1a3a'].map((c) => adjust(hex(c), 0, 0.9, 0.8));
  // The spinner's height is the centre plus the middle of r1 and r2: 1344 + (346 + 606) / 2 =
  // 1820. Check that spot again when changing the size or these radii.
  addRose({ ...ctx, colors }, b, w / 2, h / 2, 700, 12, { r0: 235, r1: 346, r2: 606, foils: true, foilRadius: 108, plain: [0.045, 0.05, 0.085] });
  const bg = surround(ctx, b, 170 * u, 0.7);
  // The bars run 20 pixels past both edges, so their ends stay out of the picture.
  for (const y of [420, 2290]) b.bar(box(-20, y - 1, w + 20, y + 1), 6 * u);
  const light = makeLight({ ambient: 0.34, glows: [{ x: w / 2, y: h / 2, r: 820, i: 0.5 }], vignette: 0.4, width: w, height: h });
  return b.build(bg, light, {
    texture: { streak: 0, mottle: 0 },
    rim: { strength: 0.25 },
    lead: { edge: [0.01, 0.01, 0.012], ridge: [0.08, 0.08, 0.09] },
  });
}

/** The round emblem: a gold V over a blue rose. Transparent outside the circle. */
export function logo(seed) {
  const ctx = context(512, 512, seed, 'royal');
  const { rng } = ctx;
  const b = new SceneBuilder(512, 512, seed);
  const c = 256;
  const gold = [1, 0.78, 0.2];
  // Flat x, y pairs, mirrored about x = 256: 112 pairs with 400, 204 with 308, 216 with 296. Move
  // both sides together to keep the letter even.
  const v = [112, 132, 204, 132, 256, 318, 308, 132, 400, 132, 296, 404, 216, 404];
  const vCells = [170, 175, 215, 290, 342, 175, 297, 290, 256, 378];
  const letter = b.layer(vCells, 4, (x, y, i) => vary(rng, adjust(gold, 0, 1, i % 2 ? 1.12 : 0.95), 0.3), 1.2);
  b.shape(polygon(v), 9, letter);
  const blue = ctx.colors[0];
  const violet = ctx.colors[5];
  // One centre site, then rings of 8 and 16. The outer ring is turned by half its own step, so
  // each inner site points between two outer ones.
  const field = b.layer([c, c].concat(ring(c, c, 120, 8, -Math.PI / 2), ring(c, c, 200, 16, -Math.PI / 2 + Math.PI / 16)), 4, (x, y, i) => vary(rng, i % 2 ? adjust(blue, 0, 1, 1.3) : mix(blue, violet, 0.6), 0.5), 0.95);
  b.shape(circle(c, c, 222), 8, field);
  const rim = b.layer(ring(c, c, 234, 24, 0), 3.5, (x, y, i) => vary(rng, i % 2 ? ctx.colors[3] : gold, 0.3), 1.1);
  // Larger than the field and added last, so it shows only between radius 222 and 244; added first
  // it would hide the field and the letter.
  b.shape(circle(c, c, 244), 8, rim);
  const light = makeLight({ ambient: 0.8, glows: [{ x: c, y: c - 60, r: 260, i: 0.45 }], width: 512, height: 512 });
  // The rim layer is also the background, so its glass continues from the circle at 244 to the
  // alpha edge at 252, four pixels inside the image.
  return b.build(rim, light, { alpha: circle(c, c, 252), unit: 0.6 });
}

export const EMBLEMS = { customPageTile, rateAppsCard, roseTile, lancetTile, splash, logo };
