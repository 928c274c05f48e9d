// Glass cells: the sites of a Voronoi diagram, and the lookup of a pixel's cell and its
// distance to the cell's edge (which is where the lead runs).

/** Bucketed sites; `query` leaves its answer in `site` and `edge`. */
export class SiteIndex {
  /**
   * points is flat, x then y for each site. The coordinates are copied, then a counting sort files
   * the sites into a grid of buckets over their bounding box.
   */
  constructor(points) {
    const n = points.length / 2;
    this.n = n;
    this.xs = new Float64Array(n);
    this.ys = new Float64Array(n);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n; i += 1) {
      const x = points[2 * i];
      const y = points[2 * i + 1];
      this.xs[i] = x;
      this.ys[i] = y;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    const area = Math.max(1, (maxX - minX) * (maxY - minY));
    // Aims at about 1.4 sites per bucket; the floor of 24 px limits the number of buckets when
    // sites are dense. 100 sites over 1000 by 1000 px give a size of 120 and 9 by 9 buckets.
    this.size = Math.max(24, Math.sqrt(area / n) * 1.2);
    this.x0 = minX;
    this.y0 = minY;
    this.gw = Math.floor((maxX - minX) / this.size) + 1;
    this.gh = Math.floor((maxY - minY) / this.size) + 1;
    const counts = new Int32Array(this.gw * this.gh + 1);
    const cellOf = new Int32Array(n);
    for (let i = 0; i < n; i += 1) {
      const c = this.cellAt(this.xs[i], this.ys[i]);
      cellOf[i] = c;
      counts[c + 1] += 1;
    }
    // Counts were stored one slot ahead, so the running sum turns them into offsets: buckets
    // holding 2, 0 and 3 sites become [0, 2, 2, 5], and bucket c owns items from start[c] up to,
    // not including, start[c + 1].
    for (let c = 0; c < this.gw * this.gh; c += 1) counts[c + 1] += counts[c];
    this.start = counts;
    this.items = new Int32Array(n);
    // A copy, because these cursors advance while start must keep its offsets.
    const fill = counts.slice(0, this.gw * this.gh);
    for (let i = 0; i < n; i += 1) {
      this.items[fill[cellOf[i]]] = i;
      fill[cellOf[i]] += 1;
    }
    this.site = 0;
    this.edge = 0;
  }

  cellAt(x, y) {
    const cx = Math.min(this.gw - 1, Math.max(0, Math.floor((x - this.x0) / this.size)));
    const cy = Math.min(this.gh - 1, Math.max(0, Math.floor((y - this.y0) / this.size)));
    return cy * this.gw + cx;
  }

  /** Nearest site of (x, y) and the distance to its cell's edge, capped at maxEdge. */
  query(x, y, maxEdge) {
    const { xs, ys, size, gw, gh, start, items } = this;
    const bx = Math.floor((x - this.x0) / size);
    const by = Math.floor((y - this.y0) / size);
    // Distance from the point to the grid, so that rings outside the grid are skipped.
    const outside = Math.max(0, -bx, bx - gw + 1, -by, by - gh + 1);
    let best = Infinity;
    let bestIndex = 0;
    const limit = Math.max(gw, gh) + outside + 1;
    for (let k = outside; k <= limit; k += 1) {
      const yLo = Math.max(0, by - k);
      const yHi = Math.min(gh - 1, by + k);
      for (let cy = yLo; cy <= yHi; cy += 1) {
        const edgeRow = cy === by - k || cy === by + k;
        // Edge rows of the ring are scanned whole, inner rows only at the ring's two sides.
        const xLo = Math.max(0, bx - k);
        const xHi = Math.min(gw - 1, bx + k);
        const step = edgeRow || k === 0 ? 1 : 2 * k;
        for (let cx = bx - k; cx <= bx + k; cx += step) {
          if (cx < xLo || cx > xHi) continue;
          const c = cy * gw + cx;
          for (let s = start[c]; s < start[c + 1]; s += 1) {
            const i = items[s];
            const dx = xs[i] - x;
            const dy = ys[i] - y;
            const d = dx * dx + dy * dy;
            if (d < best) {
              best = d;
              bestIndex = i;
            }
          }
        }
      }
      // Sites in rings not yet scanned are at least k * size away, so a best within that distance
      // is final. A hit in the point's own bucket is not enough: a nearer site may lie just across
      // the border.
      if (best <= k * size * (k * size)) break;
    }
    const ax = xs[bestIndex];
    const ay = ys[bestIndex];
    // A site beyond this cannot lower edge, as its bisector is at least half the difference of the
    // two distances away. With the nearest site at 30 and maxEdge 10, a site at 60 has its
    // bisector 15 px or more away, past the cap.
    const reach = Math.sqrt(best) + 2 * maxEdge;
    const reach2 = reach * reach;
    const cx0 = Math.max(0, Math.floor((x - reach - this.x0) / size));
    const cx1 = Math.min(gw - 1, Math.floor((x + reach - this.x0) / size));
    const cy0 = Math.max(0, Math.floor((y - reach - this.y0) / size));
    const cy1 = Math.min(gh - 1, Math.floor((y + reach - this.y0) / size));
    let edge = maxEdge;
    for (let cy = cy0; cy <= cy1; cy += 1) {
      for (let cx = cx0; cx <= cx1; cx += 1) {
        const c = cy * gw + cx;
        for (let s = start[c]; s < start[c + 1]; s += 1) {
          const i = items[s];
          if (i === bestIndex) continue;
          const dx = xs[i] - x;
          const dy = ys[i] - y;
          const d = dx * dx + dy * dy;
          if (d > reach2) continue;
          // Distance from the point to the bisector of the two sites.
          const e = (d - best) / (2 * Math.hypot(xs[i] - ax, ys[i] - ay));
          if (e < edge) edge = e;
        }
      }
    }
    this.site = bestIndex;
    this.edge = edge;
  }
}

/** Dart throwing with a spacing that may vary over the plane; returns flat [x, y, ...]. */
export function scatter(rng, x0, y0, x1, y1, spacing, tries = 30) {
  const spacingAt = typeof spacing === 'function' ? spacing : () => spacing;
  let minSpacing = Infinity;
  for (let y = y0; y <= y1; y += (y1 - y0) / 16) {
    for (let x = x0; x <= x1; x += (x1 - x0) / 16) minSpacing = Math.min(minSpacing, spacingAt(x, y));
  }
  // The diagonal of a cell equals minSpacing, so two points that far apart never share a cell,
  // which is what lets grid hold a single index per cell.
  const cell = minSpacing / Math.SQRT2;
  const gw = Math.ceil((x1 - x0) / cell) + 1;
  const gh = Math.ceil((y1 - y0) / cell) + 1;
  const grid = new Int32Array(gw * gh).fill(-1);
  const pts = [];
  const active = [];
  const accept = (x, y) => {
    const r = spacingAt(x, y);
    const reach = Math.ceil(r / cell) + 1;
    const gx = Math.floor((x - x0) / cell);
    const gy = Math.floor((y - y0) / cell);
    for (let j = Math.max(0, gy - reach); j <= Math.min(gh - 1, gy + reach); j += 1) {
      for (let i = Math.max(0, gx - reach); i <= Math.min(gw - 1, gx + reach); i += 1) {
        const k = grid[j * gw + i];
        if (k < 0) continue;
        const dx = pts[2 * k] - x;
        const dy = pts[2 * k + 1] - y;
        // The smaller of the two spacings decides, so dense areas can run right up to sparse ones.
        // It is never above r, so reach covers it.
        const rr = Math.min(r, spacingAt(pts[2 * k], pts[2 * k + 1]));
        if (dx * dx + dy * dy < rr * rr) return false;
      }
    }
    const index = pts.length / 2;
    grid[gy * gw + gx] = index;
    pts.push(x, y);
    active.push(index);
    return true;
  };
  accept(x0 + (x1 - x0) * rng.next(), y0 + (y1 - y0) * rng.next());
  while (active.length > 0) {
    const slot = Math.floor(rng.next() * active.length);
    const k = active[slot];
    const px = pts[2 * k];
    const py = pts[2 * k + 1];
    const r = spacingAt(px, py);
    let found = false;
    // Darts land one to two spacings from the chosen point. A success leaves that point active for
    // later turns; only a full round of misses, darts outside the area included, retires it.
    for (let t = 0; t < tries && !found; t += 1) {
      const a = rng.next() * Math.PI * 2;
      const d = r * (1 + rng.next());
      const x = px + Math.cos(a) * d;
      const y = py + Math.sin(a) * d;
      if (x < x0 || x > x1 || y < y0 || y > y1) continue;
      found = accept(x, y);
    }
    if (!found) {
      active[slot] = active[active.length - 1];
      active.pop();
    }
  }
  return pts;
}

/** Points on a circle, evenly spaced, starting at angle phase (radians). */
export function ring(cx, cy, radius, count, phase = 0) {
  const pts = [];
  for (let i = 0; i < count; i += 1) {
    const a = phase + (i * Math.PI * 2) / count;
    pts.push(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
  }
  return pts;
}

/**
 * Quarry glazing: panes between two families of parallel lines (directions in radians, spacing
 * in pixels), numbered over the box (x0, y0)-(x1, y1). Same interface as SiteIndex.
 */
export class LatticeCells {
  constructor(angle1, angle2, spacing, x0, y0, x1, y1) {
    // The angles are those of the lines' normals: a point's projection on a normal, in units of
    // spacing, has the strip number as its whole part. The two must not be parallel, or det below
    // is zero.
    this.n1x = Math.cos(angle1);
    this.n1y = Math.sin(angle1);
    this.n2x = Math.cos(angle2);
    this.n2y = Math.sin(angle2);
    this.inv = 1 / spacing;
    this.spacing = spacing;
    const corners = [x0, y0, x1, y0, x0, y1, x1, y1];
    let a0 = Infinity;
    let a1 = -Infinity;
    let b0 = Infinity;
    let b1 = -Infinity;
    // Projection is linear, so its extremes over the box lie at the corners. The index range they
    // span can also hold panes wholly outside the box.
    for (let i = 0; i < 8; i += 2) {
      const a = (corners[i] * this.n1x + corners[i + 1] * this.n1y) * this.inv;
      const b = (corners[i] * this.n2x + corners[i + 1] * this.n2y) * this.inv;
      a0 = Math.min(a0, Math.floor(a));
      a1 = Math.max(a1, Math.floor(a));
      b0 = Math.min(b0, Math.floor(b));
      b1 = Math.max(b1, Math.floor(b));
    }
    this.a0 = a0;
    this.b0 = b0;
    this.na = a1 - a0 + 1;
    this.nb = b1 - b0 + 1;
    this.n = this.na * this.nb;
    // Pane centres, for colouring.
    const det = this.n1x * this.n2y - this.n1y * this.n2x;
    this.xs = new Float64Array(this.n);
    this.ys = new Float64Array(this.n);
    for (let i = 0; i < this.na; i += 1) {
      for (let j = 0; j < this.nb; j += 1) {
        const a = (a0 + i + 0.5) * spacing;
        const b = (b0 + j + 0.5) * spacing;
        // Solves the two projection equations for the point where the middle lines of both strips
        // cross.
        this.xs[i * this.nb + j] = (a * this.n2y - b * this.n1y) / det;
        this.ys[i * this.nb + j] = (b * this.n1x - a * this.n2x) / det;
      }
    }
    this.site = 0;
    this.edge = 0;
  }

  query(x, y, maxEdge) {
    const a = (x * this.n1x + y * this.n1y) * this.inv;
    const b = (x * this.n2x + y * this.n2y) * this.inv;
    const fa = Math.floor(a);
    const fb = Math.floor(b);
    // Points outside the numbered range fall to the nearest border strip, which keeps site within
    // xs and ys.
    const i = Math.min(this.na - 1, Math.max(0, fa - this.a0));
    const j = Math.min(this.nb - 1, Math.max(0, fb - this.b0));
    this.site = i * this.nb + j;
    // Fractions of a strip to its nearer line, turned into pixels by spacing: a = 3.2 and b = 7.5
    // at spacing 150 give 30 and 75, so edge is 30 unless maxEdge is lower.
    const ea = Math.min(a - fa, fa + 1 - a);
    const eb = Math.min(b - fb, fb + 1 - b);
    this.edge = Math.min(maxEdge, Math.min(ea, eb) * this.spacing);
  }
}
