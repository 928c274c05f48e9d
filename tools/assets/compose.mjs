// Small helpers to assemble scenes: layers of glass cells, shapes of tracery, colour jitter.
import { adjust } from './color.mjs';
import { colorTable } from './glass.mjs';
import { SiteIndex } from './sites.mjs';

export class SceneBuilder {
  constructor(width, height, seed) {
    this.width = width;
    this.height = height;
    this.seed = seed;
    this.layers = [];
    this.shapes = [];
  }

  /**
   * Adds a layer of glass. `cells` is a flat point list (a Voronoi of those sites), a cells object,
   * or null for one plain pane. `colorOf(x, y, index)` colours each cell from its site.
   */
  layer(cells, half, colorOf, bright = 1) {
    const index = cells === null ? null : Array.isArray(cells) ? new SiteIndex(cells) : cells;
    const colors = [];
    if (index === null) colors.push(colorOf(this.width / 2, this.height / 2, 0));
    else for (let i = 0; i < index.n; i += 1) colors.push(colorOf(index.xs[i], index.ys[i], i));
    this.layers.push({ cells: index, half, colors: colorTable(colors), bright });
    return this.layers.length - 1;
  }

  /** A shape filled by a layer; shapes added first lie on top. */
  shape(sdf, half, layer) {
    this.shapes.push({ sdf, half, layer });
    return this;
  }

  /** A lead or iron bar that only draws its line. */
  bar(sdf, half) {
    this.shapes.push({ sdf, half, layer: -1 });
    return this;
  }

  build(background, light, extra = {}) {
    return {
      width: this.width,
      height: this.height,
      seed: this.seed,
      layers: this.layers,
      shapes: this.shapes,
      background,
      light,
      ...extra,
    };
  }
}

/** A colour nudged a little in hue and lightness, as real panes differ. */
export function vary(rng, c, amount = 1) {
  return adjust(c, (rng.next() - 0.5) * 0.035 * amount, 1 + (rng.next() - 0.5) * 0.2 * amount, 1 + (rng.next() - 0.5) * 0.3 * amount);
}

/** Sinusoid as a distance field (approximate, good near the curve). */
export function wave(y0, amplitude, wavelength, phase) {
  const k = (Math.PI * 2) / wavelength;
  return (x, y) => {
    const f = y0 + amplitude * Math.sin(k * x + phase);
    const slope = amplitude * k * Math.cos(k * x + phase);
    return (y - f) / Math.sqrt(1 + slope * slope);
  };
}

/** Points along the centre line of a band just inside an arch outline. */
export function archBandPoints(x0, x1, ys, yb, radius, inset, spacing) {
  const pts = [];
  const left = x0 + inset;
  const right = x1 - inset;
  for (let y = yb; y > ys; y -= spacing) pts.push(left, y, right, y);
  for (let x = left + spacing; x < right - spacing / 2; x += spacing) pts.push(x, yb - inset);
  const cl = x0 + radius;
  const cr = x1 - radius;
  const r = radius - inset;
  // The left arc is centred on cl and runs from the springing up to the apex.
  const apexAngle = Math.acos(Math.max(-1, Math.min(1, ((x0 + x1) / 2 - cl) / r)));
  const span = Math.PI - apexAngle;
  const steps = Math.max(1, Math.round((span * r) / spacing));
  for (let i = 0; i < steps; i += 1) {
    const a = Math.PI - (span * (i + 0.5)) / steps;
    pts.push(cl + r * Math.cos(a), ys - r * Math.sin(a));
    pts.push(cr - r * Math.cos(a), ys - r * Math.sin(a));
  }
  return pts;
}
