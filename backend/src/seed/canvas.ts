/**
 * Keeps an RGB picture in memory and paints on it. A gradient overwrites every pixel, while fill
 * blends a shape's colour over what is there, so backgrounds go first.
 */
export type Rgb = [number, number, number];

// A signed distance: negative inside the shape, positive outside, in pixels.
export type Shape = (x: number, y: number) => number;

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

// Shapes are drawn from distance functions, which gives anti-aliased edges
// for free: a pixel half inside an edge gets half the colour.
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top, initially black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  gradient(from: Rgb, to: Rgb, angleDegrees: number): this {
    const a = (angleDegrees * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    // The lowest projection of any corner, so t starts from 0 at every angle, even when dx or dy
    // is negative.
    const origin = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - origin) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
      }
    }
    return this;
  }

  fill(shape: Shape, bounds: Bounds, color: Rgb, alpha = 1): this {
    // Widened by a pixel for the soft edge, then clipped to the canvas, so shapes may hang over
    // the border.
    const x0 = Math.max(0, Math.floor(bounds.x0) - 1);
    const y0 = Math.max(0, Math.floor(bounds.y0) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(bounds.x1) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(bounds.y1) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Sampled at the pixel's centre: distance 0 gives 0.5, -0.5 or less gives 1, and 0.5 or
        // more gives 0.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * alpha;
        if (coverage <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = Math.round(this.pixels[i + c]! * (1 - coverage) + color[c]! * coverage);
      }
    }
    return this;
  }
}
