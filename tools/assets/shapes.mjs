// Signed distance functions (negative inside, in pixels) for the window's tracery and emblems.

export function circle(cx, cy, r) {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

export function box(x0, y0, x1, y1) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2;
  const hy = (y1 - y0) / 2;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    const ox = Math.max(dx, 0);
    const oy = Math.max(dy, 0);
    return Math.hypot(ox, oy) + Math.min(Math.max(dx, dy), 0);
  };
}

/**
 * Gothic arch between x0 and x1, springing at ys, down to yb (y grows downwards).
 * radius = width gives the equilateral arch, width / 2 the round one.
 */
export function arch(x0, x1, ys, yb, radius) {
  const cl = x0 + radius;
  const cr = x1 - radius;
  return (x, y) => {
    const side = Math.max(x0 - x, x - x1);
    if (y >= ys) return Math.max(side, y - yb);
    return Math.max(Math.hypot(x - cl, y - ys) - radius, Math.hypot(x - cr, y - ys) - radius);
  };
}

/** Lens between two points a and b, bulging by halfWidth on each side of the axis. */
export function vesica(ax, ay, bx, by, halfWidth) {
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  const rho = (half * half + halfWidth * halfWidth) / (2 * halfWidth);
  const off = rho - halfWidth;
  const c1x = mx + nx * off;
  const c1y = my + ny * off;
  const c2x = mx - nx * off;
  const c2y = my - ny * off;
  return (x, y) => Math.max(Math.hypot(x - c1x, y - c1y) - rho, Math.hypot(x - c2x, y - c2y) - rho);
}

/** Exact distance to a closed polygon given as flat [x0, y0, x1, y1, ...]. */
export function polygon(points) {
  const n = points.length / 2;
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
      const xi = points[2 * i];
      const yi = points[2 * i + 1];
      const xj = points[2 * j];
      const yj = points[2 * j + 1];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      const dx = wx - ex * t;
      const dy = wy - ey * t;
      const d = dx * dx + dy * dy;
      if (d < best) best = d;
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    const dist = Math.sqrt(best);
    return inside ? -dist : dist;
  };
}

/** Star with the given number of points, first point straight up. */
export function starPoints(cx, cy, outer, inner, points = 5) {
  const out = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return out;
}

/** Thick strokes: segments given as flat [ax, ay, bx, by, ...], with a box to skip far pixels. */
export function strokes(segments, halfWidth) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < segments.length; i += 2) {
    minX = Math.min(minX, segments[i]);
    maxX = Math.max(maxX, segments[i]);
    minY = Math.min(minY, segments[i + 1]);
    maxY = Math.max(maxY, segments[i + 1]);
  }
  const bounds = box(minX - halfWidth, minY - halfWidth, maxX + halfWidth, maxY + halfWidth);
  return (x, y) => {
    const far = bounds(x, y);
    if (far > 40) return far;
    let best = Infinity;
    for (let i = 0; i < segments.length; i += 4) {
      const ax = segments[i];
      const ay = segments[i + 1];
      const ex = segments[i + 2] - ax;
      const ey = segments[i + 3] - ay;
      const wx = x - ax;
      const wy = y - ay;
      const len = ex * ex + ey * ey;
      const t = len === 0 ? 0 : Math.max(0, Math.min(1, (wx * ex + wy * ey) / len));
      const dx = wx - ex * t;
      const dy = wy - ey * t;
      const d = dx * dx + dy * dy;
      if (d < best) best = d;
    }
    return Math.sqrt(best) - halfWidth;
  };
}

export function union(...fns) {
  return (x, y) => {
    let d = Infinity;
    for (const f of fns) d = Math.min(d, f(x, y));
    return d;
  };
}

/** The band between an outer shape and that shape shrunk by width. */
export function inset(fn, width) {
  return (x, y) => fn(x, y) + width;
}
