/*
 * Paints small reusable motifs by combining basic shapes and filling them on a canvas one after
 * another. Each motif sends its shapes through draw, which hands the canvas both the shape and its
 * bounds. Later fills land on earlier ones, so the order of calls decides what is in front. Sizes
 * are multiples of one radius or scale, so a motif keeps its proportions at any size.
 */
import { hex, type Canvas, type Rgb } from './canvas.ts';
import { box, circle, clip, line, ring, star, type Drawable } from './shapes.ts';

export type Painter = (c: Canvas) => void;

export const WHITE = hex('#ffffff');

export function draw(c: Canvas, d: Drawable, color: Rgb, alpha = 1): void {
  c.fill(d.shape, d.bounds, color, alpha);
}

// Soft background bubbles so the flat gradients do not look empty.
export function bubbles(c: Canvas, seed: number): void {
  // Nothing is random: the same seed gives the same picture. Seed 1 puts the first bubble at 0.97
  // of the width and 0.53 of the height. Radii cycle through 8, 13 and 18 percent of the height.
  for (let i = 0; i < 6; i++) {
    const x = ((seed * 97 + i * 211) % 100) / 100;
    const y = ((seed * 53 + i * 137) % 100) / 100;
    draw(c, circle(x * c.width, y * c.height, (0.08 + (i % 3) * 0.05) * c.height), WHITE, 0.08);
  }
}

export function cricketBall(c: Canvas, cx: number, cy: number, r: number): void {
  draw(c, circle(cx, cy, r), hex('#c62828'));
  draw(c, circle(cx - r * 0.3, cy - r * 0.3, r * 0.35), WHITE, 0.15);
  // The seams are arcs of two large rings centred outside the ball. Each passes 1.6r - 1.35r =
  // 0.25r from the middle, and clip drops whatever lies beyond the ball.
  for (const side of [-1, 1])
    draw(c, clip(ring(cx + side * r * 1.6, cy, r * 1.35, r * 0.07), circle(cx, cy, r)), hex('#fff3e0'));
}

export function sun(c: Canvas, cx: number, cy: number, r: number): void {
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    draw(
      c,
      line(
        cx + Math.cos(a) * r * 1.3,
        cy + Math.sin(a) * r * 1.3,
        cx + Math.cos(a) * r * 1.7,
        cy + Math.sin(a) * r * 1.7,
        r * 0.14,
      ),
      hex('#ffd54f'),
    );
  }
  draw(c, circle(cx, cy, r), hex('#ffca28'));
}

export function cloud(c: Canvas, cx: number, cy: number, s: number, color: Rgb = WHITE): void {
  for (const [dx, dy, r] of [
    [-0.9, 0.1, 0.55],
    [-0.2, -0.35, 0.75],
    [0.6, -0.05, 0.6],
    [1.1, 0.2, 0.4],
  ] as const) {
    draw(c, circle(cx + dx * s, cy + dy * s, r * s), color);
  }
  // Fills the gaps beneath the puffs; a corner radius of half the height makes its ends round.
  draw(c, box(cx - 1.3 * s, cy, 2.8 * s, 0.6 * s, 0.3 * s), color);
}

export function giftBox(c: Canvas, cx: number, cy: number, s: number, body: Rgb, ribbon: Rgb): void {
  draw(c, box(cx - s, cy - s * 0.4, s * 2, s * 1.4, s * 0.1), body);
  draw(c, box(cx - s * 1.12, cy - s * 0.75, s * 2.24, s * 0.45, s * 0.08), body);
  draw(c, box(cx - s * 0.14, cy - s * 0.75, s * 0.28, s * 1.75), ribbon);
  draw(c, ring(cx - s * 0.35, cy - s * 0.95, s * 0.28, s * 0.14), ribbon);
  draw(c, ring(cx + s * 0.35, cy - s * 0.95, s * 0.28, s * 0.14), ribbon);
}

export function coin(c: Canvas, cx: number, cy: number, r: number): void {
  draw(c, circle(cx, cy, r), hex('#f9a825'));
  draw(c, ring(cx, cy, r * 0.72, r * 0.12), hex('#fff59d'));
  draw(c, star(cx, cy, r * 0.45, r * 0.2), hex('#fff59d'));
}

export function person(c: Canvas, cx: number, cy: number, s: number, color: Rgb): void {
  draw(c, circle(cx, cy - s * 0.35, s * 0.42), color);
  // The shoulders are the top of a big circle, cut level at 0.15s below cy so that a gap stays
  // under the head, which ends at 0.07s.
  draw(c, clip(circle(cx, cy + s * 1.05, s * 0.95), box(cx - s, cy + s * 0.15, s * 2, s * 1.2)), color);
}
