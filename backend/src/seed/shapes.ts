/*
 * Describes shapes as signed distances: a function gives a negative number inside, zero on the
 * edge and a positive number outside. Each is paired with a rectangle that encloses it. Basic
 * shapes compute both from their measurements, while clip and cut combine the distances of two
 * existing shapes.
 */
import type { Bounds, Shape } from './canvas.ts';

export interface Drawable {
  shape: Shape;
  bounds: Bounds;
}

export function circle(cx: number, cy: number, r: number): Drawable {
  return {
    shape: (x, y) => Math.hypot(x - cx, y - cy) - r,
    bounds: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Drawable {
  const outer = r + width / 2;
  return {
    // With r 10 and width 4, a point 11 from the centre gives 1 - 2 = -1, inside the band.
    shape: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    bounds: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
  };
}

export function box(x: number, y: number, w: number, h: number, radius = 0): Drawable {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x + hx;
  const cy = y + hy;
  // Limits the radius to half the shorter side; a box 4 wide asked for 10 gets 2 at most.
  const r = Math.min(radius, hx, hy);
  return {
    shape: (px, py) => {
      const qx = Math.abs(px - cx) - hx + r;
      const qy = Math.abs(py - cy) - hy + r;
      // The first term measures outside the corners, the second is negative inside. A
      // square-cornered 20 by 10 box gives -5 at its centre.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
  };
}

// A stroke between two points with round ends.
export function line(ax: number, ay: number, bx: number, by: number, width: number): Drawable {
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the length is zero; dividing by 1 instead draws a dot rather than
  // yielding NaN.
  const len2 = dx * dx + dy * dy || 1;
  const half = width / 2;
  return {
    shape: (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
    },
    bounds: {
      x0: Math.min(ax, bx) - half,
      y0: Math.min(ay, by) - half,
      x1: Math.max(ax, bx) + half,
      y1: Math.max(ay, by) + half,
    },
  };
}

export function polygon(points: [number, number][]): Drawable {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    shape: (x, y) => {
      let distance = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        const ex = xj - xi;
        const ey = yj - yi;
        const t = Math.min(1, Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
        distance = Math.min(distance, Math.hypot(x - xi - t * ex, y - yi - t * ey));
        // Each edge crossed to the right of the point flips inside. Comparing both ends with the
        // same > counts a shared corner once.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
      }
      return inside ? -distance : distance;
    },
    bounds: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): Drawable {
  const points: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees and alternates outer and inner points, 36 degrees apart for five
    // spikes.
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

// The part of `a` that is also inside `b`.
export function clip(a: Drawable, b: Drawable): Drawable {
  return { shape: (x, y) => Math.max(a.shape(x, y), b.shape(x, y)), bounds: b.bounds };
}

// `a` with `b` cut out of it.
export function cut(a: Drawable, b: Drawable): Drawable {
  // Negating b turns its inside out, so the larger value is negative only within a and outside b.
  // Cutting never enlarges a, so its bounds still hold.
  return { shape: (x, y) => Math.max(a.shape(x, y), -b.shape(x, y)), bounds: a.bounds };
}
