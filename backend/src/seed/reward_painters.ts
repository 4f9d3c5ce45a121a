// Pictures for the reward cards.
import { hex } from './canvas.ts';
import { box, circle, cut, line, polygon, ring, star } from './shapes.ts';
import { coin, draw, WHITE, type Painter } from './motifs.ts';

/**
 * Each key names a picture file that demoRewards refers to, so renaming one breaks that link.
 * Positions are mostly fractions of the canvas, but corner radii, notches and some stroke widths
 * are plain pixels and do not grow with it.
 */
export const rewardPainters: Record<string, Painter> = {
  recharge: (c) => {
    c.gradient(hex('#3949ab'), hex('#5c6bc0'), 90);
    draw(c, box(c.width * 0.38, c.height * 0.12, c.width * 0.24, c.height * 0.76, 18), hex('#212121'));
    draw(c, box(c.width * 0.4, c.height * 0.18, c.width * 0.2, c.height * 0.6, 6), hex('#80deea'));
    // Each bar starts 10 percent of the height higher and is 10 percent taller than the last, so
    // all four stand on the same line at 0.65 of the height.
    for (let i = 0; i < 4; i++)
      draw(
        c,
        box(c.width * (0.66 + i * 0.05), c.height * (0.55 - i * 0.1), c.width * 0.03, c.height * (0.1 + i * 0.1), 3),
        WHITE,
      );
  },
  coffee: (c) => {
    c.gradient(hex('#4e342e'), hex('#a1887f'), 90);
    // The handle is a full ring; the cup, drawn next in the same colour, swallows its left part.
    draw(c, ring(c.width * 0.62, c.height * 0.55, c.height * 0.11, c.height * 0.05), hex('#efebe9'));
    draw(c, box(c.width * 0.33, c.height * 0.38, c.width * 0.28, c.height * 0.4, 16), hex('#efebe9'));
    draw(c, box(c.width * 0.28, c.height * 0.8, c.width * 0.44, c.height * 0.05, 6), hex('#d7ccc8'));
    for (const x of [0.4, 0.47, 0.54])
      draw(c, line(c.width * x, c.height * 0.3, c.width * (x + 0.02), c.height * 0.14, 5), WHITE, 0.6);
  },
  movie: (c) => {
    c.gradient(hex('#b71c1c'), hex('#ff7043'), 45);
    // The circles are centred on the left and right edges, so each cuts a half-round notch.
    // Cutting the shape before filling it lets the gradient show through.
    const ticket = cut(
      cut(
        box(c.width * 0.15, c.height * 0.28, c.width * 0.7, c.height * 0.44, 10),
        circle(c.width * 0.15, c.height * 0.5, 18),
      ),
      circle(c.width * 0.85, c.height * 0.5, 18),
    );
    draw(c, ticket, hex('#fff8e1'));
    for (let i = 0; i < 6; i++)
      draw(c, box(c.width * 0.64, c.height * (0.31 + i * 0.065), 4, c.height * 0.035), hex('#ffab91'));
    draw(c, star(c.width * 0.4, c.height * 0.5, c.height * 0.14, c.height * 0.06), hex('#e53935'));
  },
  book: (c) => {
    c.gradient(hex('#00695c'), hex('#4db6ac'), 90);
    // Both pages share the edge at half the width, which sits 7 percent lower than the outer edges
    // and makes the book look open. The second page has a slightly deeper tint to set it apart.
    draw(
      c,
      polygon([
        [c.width * 0.2, c.height * 0.25],
        [c.width * 0.5, c.height * 0.32],
        [c.width * 0.5, c.height * 0.82],
        [c.width * 0.2, c.height * 0.75],
      ]),
      hex('#fffde7'),
    );
    draw(
      c,
      polygon([
        [c.width * 0.8, c.height * 0.25],
        [c.width * 0.5, c.height * 0.32],
        [c.width * 0.5, c.height * 0.82],
        [c.width * 0.8, c.height * 0.75],
      ]),
      hex('#fff9c4'),
    );
    for (let i = 0; i < 4; i++)
      draw(
        c,
        line(c.width * 0.56, c.height * (0.42 + i * 0.08), c.width * 0.74, c.height * (0.39 + i * 0.08), 3),
        hex('#bcaaa4'),
      );
  },
  jersey: (c) => {
    c.gradient(hex('#0d47a1'), hex('#42a5f5'), 120);
    const w = c.width;
    const h = c.height;
    // The points must follow the outline in order, since polygon joins neighbours and closes the
    // last to the first. The left and right halves mirror each other around 0.5, and the final
    // point is the dip of the collar.
    draw(
      c,
      polygon([
        [w * 0.38, h * 0.14],
        [w * 0.25, h * 0.2],
        [w * 0.15, h * 0.42],
        [w * 0.27, h * 0.48],
        [w * 0.32, h * 0.4],
        [w * 0.32, h * 0.88],
        [w * 0.68, h * 0.88],
        [w * 0.68, h * 0.4],
        [w * 0.73, h * 0.48],
        [w * 0.85, h * 0.42],
        [w * 0.75, h * 0.2],
        [w * 0.62, h * 0.14],
        [w * 0.5, h * 0.22],
      ]),
      hex('#ff9800'),
    );
    draw(c, box(w * 0.44, h * 0.42, w * 0.12, h * 0.3, 6), WHITE);
  },
  earbuds: (c) => {
    c.gradient(hex('#263238'), hex('#607d8b'), 60);
    draw(c, box(c.width * 0.3, c.height * 0.55, c.width * 0.4, c.height * 0.3, 30), hex('#eceff1'));
    for (const x of [0.4, 0.6]) {
      draw(c, line(c.width * x, c.height * 0.25, c.width * x, c.height * 0.48, 12), WHITE);
      draw(c, circle(c.width * x, c.height * 0.22, c.height * 0.09), WHITE);
    }
    draw(c, circle(c.width * 0.5, c.height * 0.7, 5), hex('#66bb6a'));
  },
  gift_card: (c) => {
    c.gradient(hex('#6a1b9a'), hex('#ab47bc'), 30);
    draw(c, box(c.width * 0.15, c.height * 0.22, c.width * 0.7, c.height * 0.56, 16), hex('#fafafa'));
    draw(c, box(c.width * 0.15, c.height * 0.45, c.width * 0.7, c.height * 0.1), hex('#ec407a'));
    draw(c, box(c.width * 0.55, c.height * 0.22, c.width * 0.07, c.height * 0.56), hex('#ec407a'));
    // The coin spans 0.26 to 0.42 of the height, which keeps it between the card's top edge at
    // 0.22 and the band at 0.45.
    coin(c, c.width * 0.32, c.height * 0.34, c.height * 0.08);
  },
};
