// Renders a leaded-glass scene to RGBA pixels.
//
// A scene is a stack of shapes (the tracery: circles, arches, letters, ...) over a background.
// The top-most shape holding a pixel decides its layer; a layer cuts its area into glass cells
// (`cells.query`). Lead runs along every cell edge and every visible shape outline, and is
// antialiased from the exact distance to those lines.
import { makeNoise } from './noise.mjs';
import { hashInt } from './prng.mjs';

const DEFAULT_TEXTURE = { streak: 0.2, mottle: 0.16, streakLength: 260, streakWidth: 18, mottleSize: 70 };
const DEFAULT_LEAD = { edge: [0.03, 0.03, 0.035], ridge: [0.2, 0.19, 0.2] };
const DEFAULT_RIM = { strength: 0.4, width: 9 };

function softClip(v) {
  if (v <= 0) return 0;
  if (v < 0.82) return v;
  return 0.82 + 0.18 * (1 - Math.exp(-(v - 0.82) / 0.18));
}

/**
 * scene: { width, height, seed, shapes: [{ sdf, half, layer }], background, layers: [{ cells, half,
 *   colors, bright }], light(x, y), texture?, lead?, rim?, alpha? (sdf of the opaque silhouette) }.
 * A shape with layer -1 is a bar: lead only, it neither changes nor hides the layers.
 * `scale` samples the same scene at that many pixels per scene unit (an integer), for copies
 * larger than the scene's own size; `rows` are in scene units.
 */
export function renderScene(scene, rows = [0, scene.height], scale = 1) {
  const { shapes, layers, light } = scene;
  const width = scene.width * scale;
  const unit = scene.unit ?? scene.width / 1440;
  const texture = {
    ...DEFAULT_TEXTURE,
    streakLength: DEFAULT_TEXTURE.streakLength * unit,
    streakWidth: DEFAULT_TEXTURE.streakWidth * unit,
    mottleSize: DEFAULT_TEXTURE.mottleSize * unit,
    ...scene.texture,
  };
  const lead = { ...DEFAULT_LEAD, ...scene.lead };
  const rim = { ...DEFAULT_RIM, width: DEFAULT_RIM.width * unit, ...scene.rim };
  const { noise, fbm } = makeNoise(scene.seed ^ 0x5bd1e995);
  const rowStart = rows[0] * scale;
  const rowEnd = rows[1] * scale;
  const out = new Uint8Array(width * (rowEnd - rowStart) * 4);

  // Per layer and cell: streak direction, so that neighbouring panes do not line up.
  const cellAngles = layers.map((layer, li) => {
    const n = layer.cells ? layer.cells.n : 1;
    const a = new Float32Array(n * 2);
    for (let i = 0; i < n; i += 1) {
      const angle = (hashInt(i * 31 + li * 7919 + scene.seed) - 0.5) * Math.PI * (texture.streakSpread ?? 0.6) +
        (texture.streakAngle ?? Math.PI / 2);
      a[2 * i] = Math.cos(angle);
      a[2 * i + 1] = Math.sin(angle);
    }
    return a;
  });
  const maxEdges = layers.map((layer) => layer.half + rim.width * 4);
  const nShapes = shapes.length;
  const invLen = 1 / texture.streakLength;
  const invWid = 1 / texture.streakWidth;
  const invMot = 1 / texture.mottleSize;

  let o = 0;
  for (let y = rowStart; y < rowEnd; y += 1) {
    const py = (y + 0.5) / scale;
    for (let x = 0; x < width; x += 1) {
      const px = (x + 0.5) / scale;
      let layerIndex = -1;
      let leadDist = Infinity;
      let leadHalf = 1;
      let cover = Infinity;
      for (let s = 0; s < nShapes; s += 1) {
        const shape = shapes[s];
        const d = shape.sdf(px, py);
        if (shape.half > 0) {
          // An outline hidden under a shape above it draws no lead.
          const l = Math.max(Math.abs(d) - shape.half, -cover);
          if (l < leadDist) {
            leadDist = l;
            leadHalf = shape.half;
          }
        }
        if (shape.layer >= 0) {
          if (d < 0 && layerIndex < 0) layerIndex = shape.layer;
          if (d < cover) cover = d;
        }
      }
      if (layerIndex < 0) layerIndex = scene.background;
      const layer = layers[layerIndex];
      let site = 0;
      if (layer.cells) {
        layer.cells.query(px, py, maxEdges[layerIndex]);
        site = layer.cells.site;
        const l = layer.cells.edge - layer.half;
        if (l < leadDist) {
          leadDist = l;
          leadHalf = layer.half;
        }
      }
      const lum = light(px, py);

      let r = 0;
      let g = 0;
      let b = 0;
      // Antialiased over about one output pixel, whatever the scale.
      const coverage = Math.min(1, Math.max(0, 0.5 - (leadDist * scale) / 1.15));
      if (coverage < 1) {
        const colors = layer.colors;
        const angles = cellAngles[layerIndex];
        const ca = angles[2 * site];
        const sa = angles[2 * site + 1];
        const u = (px * ca + py * sa) * invLen;
        const v = (py * ca - px * sa) * invWid + site * 3.7;
        const streak = noise(u, v) - 0.5;
        const mottle = fbm(px * invMot + site * 1.31, py * invMot + layerIndex * 9.7) - 0.5;
        const depth = Math.max(0, leadDist);
        const edgeShade = 1 - rim.strength * Math.exp(-depth / rim.width);
        const k = lum * (layer.bright ?? 1) * (1 + texture.streak * streak * 2 + texture.mottle * mottle * 2) * edgeShade;
        r = colors[3 * site] * k;
        g = colors[3 * site + 1] * k;
        b = colors[3 * site + 2] * k;
        // Bright light bleeds towards white through every pane.
        const peak = Math.max(r, g, b);
        if (peak > 0.8) {
          const spill = (peak - 0.8) * 0.45;
          r += spill;
          g += spill;
          b += spill;
        }
        r = softClip(r);
        g = softClip(g);
        b = softClip(b);
      }
      if (coverage > 0) {
        const t = Math.min(1, Math.max(0, -leadDist / leadHalf));
        const ridge = t * t * (3 - 2 * t);
        const shine = 0.7 + 0.3 * Math.min(1.6, lum);
        const lr = (lead.edge[0] + (lead.ridge[0] - lead.edge[0]) * ridge) * shine;
        const lg = (lead.edge[1] + (lead.ridge[1] - lead.edge[1]) * ridge) * shine;
        const lb = (lead.edge[2] + (lead.ridge[2] - lead.edge[2]) * ridge) * shine;
        r += (lr - r) * coverage;
        g += (lg - g) * coverage;
        b += (lb - b) * coverage;
      }
      out[o] = Math.round(Math.min(1, r) * 255);
      out[o + 1] = Math.round(Math.min(1, g) * 255);
      out[o + 2] = Math.round(Math.min(1, b) * 255);
      out[o + 3] = scene.alpha ? Math.round(Math.min(1, Math.max(0, 0.5 - scene.alpha(px, py) * scale)) * 255) : 255;
      o += 4;
    }
  }
  return out;
}

/** Flattens [[r, g, b], ...] into the colour table of a layer. */
export function colorTable(list) {
  const out = new Float32Array(list.length * 3);
  list.forEach((c, i) => {
    out[3 * i] = c[0];
    out[3 * i + 1] = c[1];
    out[3 * i + 2] = c[2];
  });
  return out;
}

/**
 * Ambient light plus round glows and a vignette.
 * @param {{ ambient?: number, glows?: { x: number, y: number, r: number, i: number }[], vignette?: number, width: number, height: number }} light
 */
export function makeLight({ ambient = 0.7, glows = [], vignette = 0, width, height }) {
  const cx = width / 2;
  const cy = height / 2;
  const norm = 1 / (cx * cx + cy * cy);
  const g = glows.map((item) => ({ ...item, inv: 1 / (item.r * item.r) }));
  return (x, y) => {
    let v = ambient;
    for (let i = 0; i < g.length; i += 1) {
      const dx = x - g[i].x;
      const dy = y - g[i].y;
      v += g[i].i * Math.exp(-(dx * dx + dy * dy) * g[i].inv);
    }
    if (vignette > 0) {
      const dx = x - cx;
      const dy = y - cy;
      v *= 1 - vignette * (dx * dx + dy * dy) * norm;
    }
    return v;
  };
}
