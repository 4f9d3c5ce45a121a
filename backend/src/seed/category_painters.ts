// Square pictures for the home grid's categories.
import { hex } from './canvas.ts';
import { box, circle, line, polygon, ring, star } from './shapes.ts';
import { bubbles, cloud, cricketBall, draw, sun, WHITE, type Painter } from './motifs.ts';

/**
 * The keys match the middle part of the picture paths in the demo categories, such as cricket in
 * seed/category_cricket.png; keep the two in step. Within a painter the order of calls is the
 * stacking order.
 */
export const categoryPainters: Record<string, Painter> = {
  cricket: (c) => {
    c.gradient(hex('#1b5e20'), hex('#66bb6a'), 60);
    bubbles(c, 1);
    for (const x of [0.62, 0.7, 0.78])
      draw(c, box(c.width * x, c.height * 0.3, c.width * 0.045, c.height * 0.55, 4), hex('#fff8e1'));
    // Spans 0.6 to 0.84 of the width, enough to cover the tops of all three upright bars, which
    // run from 0.62 to 0.825.
    draw(c, box(c.width * 0.6, c.height * 0.27, c.width * 0.24, c.height * 0.04, 3), hex('#ffe0b2'));
    cricketBall(c, c.width * 0.34, c.height * 0.6, c.height * 0.22);
  },
  politics: (c) => {
    c.gradient(hex('#ff9933'), hex('#138808'), 90);
    bubbles(c, 2);
    const w = c.width;
    const h = c.height;
    draw(c, circle(w * 0.5, h * 0.36, w * 0.12), WHITE);
    draw(
      c,
      polygon([
        [w * 0.22, h * 0.46],
        [w * 0.78, h * 0.46],
        [w * 0.5, h * 0.3],
      ]),
      WHITE,
    );
    // Five columns, each 0.06 wide and 0.1 apart, leave gaps of 0.04; the last one ends at 0.72,
    // inside the base drawn next.
    for (let i = 0; i < 5; i++) draw(c, box(w * (0.26 + i * 0.1), h * 0.5, w * 0.06, h * 0.28, 3), WHITE);
    draw(c, box(w * 0.2, h * 0.78, w * 0.6, h * 0.06, 3), WHITE);
    // Drawn last because it lies inside the white circle, which would otherwise hide it.
    draw(c, ring(w * 0.5, h * 0.36, w * 0.06, w * 0.015), hex('#000080'));
  },
  entertainment: (c) => {
    c.gradient(hex('#6a1b9a'), hex('#ec407a'), 45);
    bubbles(c, 3);
    const film = box(c.width * 0.15, c.height * 0.55, c.width * 0.7, c.height * 0.25, 8);
    draw(c, film, hex('#212121'));
    // Seven pairs of holes start at 0.19 and end at 0.81 of the width, so they stay inside the
    // strip, which spans 0.15 to 0.85.
    for (let i = 0; i < 7; i++) {
      draw(c, box(c.width * (0.19 + i * 0.095), c.height * 0.57, c.width * 0.05, c.height * 0.04, 2), WHITE);
      draw(c, box(c.width * (0.19 + i * 0.095), c.height * 0.74, c.width * 0.05, c.height * 0.04, 2), WHITE);
    }
    draw(c, star(c.width * 0.5, c.height * 0.32, c.height * 0.2, c.height * 0.085), hex('#ffd54f'));
    draw(c, star(c.width * 0.22, c.height * 0.22, c.height * 0.07, c.height * 0.03), hex('#fff59d'));
    draw(c, star(c.width * 0.8, c.height * 0.28, c.height * 0.06, c.height * 0.025), hex('#fff59d'));
  },
  technology: (c) => {
    c.gradient(hex('#0d47a1'), hex('#00bcd4'), 120);
    bubbles(c, 4);
    const s = c.height * 0.22;
    const cx = c.width / 2;
    const cy = c.height / 2;
    // Five pins per side, at offsets of -0.7s to 0.7s from the centre. The inner loop mirrors each
    // to the opposite side: the first line draws the vertical pins, the second the horizontal
    // ones.
    for (let i = -2; i <= 2; i++) {
      for (const side of [-1, 1]) {
        draw(
          c,
          line(cx + i * s * 0.35, cy + side * s, cx + i * s * 0.35, cy + side * s * 1.45, s * 0.12),
          hex('#b2ebf2'),
        );
        draw(
          c,
          line(cx + side * s, cy + i * s * 0.35, cx + side * s * 1.45, cy + i * s * 0.35, s * 0.12),
          hex('#b2ebf2'),
        );
      }
    }
    // The body reaches 1.1s from the centre and the pins start at 1s, so painting it after them
    // hides their inner ends.
    draw(c, box(cx - s * 1.1, cy - s * 1.1, s * 2.2, s * 2.2, s * 0.25), hex('#263238'));
    draw(c, box(cx - s * 0.55, cy - s * 0.55, s * 1.1, s * 1.1, s * 0.12), hex('#4dd0e1'));
  },
  business: (c) => {
    c.gradient(hex('#004d40'), hex('#26a69a'), 75);
    bubbles(c, 5);
    const base = c.height * 0.82;
    // Bars grow upward from the shared base at 0.82: a value of 0.6 puts the top at 0.22 of the
    // height.
    [0.3, 0.45, 0.38, 0.6].forEach((t, i) => {
      draw(c, box(c.width * (0.18 + i * 0.17), base - c.height * t, c.width * 0.11, c.height * t, 6), hex('#e0f2f1'));
    });
    const pts: [number, number][] = [
      [0.15, 0.6],
      [0.38, 0.45],
      [0.55, 0.52],
      [0.8, 0.22],
    ];
    // Starts at 1 because each segment joins a point to the one before it: four points, three
    // lines.
    for (let i = 1; i < pts.length; i++) {
      draw(
        c,
        line(
          c.width * pts[i - 1]![0],
          c.height * pts[i - 1]![1],
          c.width * pts[i]![0],
          c.height * pts[i]![1],
          c.height * 0.035,
        ),
        hex('#ffca28'),
      );
    }
    // The arrowhead surrounds the line's last point (0.8, 0.22), with its tip further up and to
    // the right.
    draw(
      c,
      polygon([
        [c.width * 0.86, c.height * 0.14],
        [c.width * 0.74, c.height * 0.18],
        [c.width * 0.83, c.height * 0.28],
      ]),
      hex('#ffca28'),
    );
  },
  weather: (c) => {
    c.gradient(hex('#0288d1'), hex('#b3e5fc'), 90);
    sun(c, c.width * 0.62, c.height * 0.36, c.height * 0.16);
    // Painted after the sun so that it covers part of it.
    cloud(c, c.width * 0.42, c.height * 0.62, c.height * 0.16);
    for (let i = 0; i < 4; i++)
      draw(
        c,
        line(c.width * (0.3 + i * 0.08), c.height * 0.8, c.width * (0.28 + i * 0.08), c.height * 0.9, c.height * 0.02),
        hex('#e1f5fe'),
      );
  },
};
