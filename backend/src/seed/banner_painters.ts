// Wide pictures for the home carousel.
import { hex } from './canvas.ts';
import { box, line, ring } from './shapes.ts';
import { bubbles, cloud, coin, cricketBall, draw, giftBox, WHITE, type Painter } from './motifs.ts';

/**
 * Each painter works in fractions of the canvas size, so a banner keeps its layout at other sizes;
 * plain numbers such as corner sizes stay in pixels. Later calls paint over earlier ones, so the
 * gradient, which overwrites every pixel, must come first.
 */
export const bannerPainters: Record<string, Painter> = {
  welcome: (c) => {
    c.gradient(hex('#2e2594'), hex('#0abbf3'), 20);
    bubbles(c, 6);
    giftBox(c, c.width * 0.72, c.height * 0.58, c.height * 0.22, hex('#ff7043'), hex('#ffd54f'));
    coin(c, c.width * 0.52, c.height * 0.7, c.height * 0.1);
    coin(c, c.width * 0.9, c.height * 0.3, c.height * 0.08);
    draw(c, box(c.width * 0.07, c.height * 0.3, c.width * 0.32, c.height * 0.09, 12), WHITE, 0.9);
    draw(c, box(c.width * 0.07, c.height * 0.47, c.width * 0.22, c.height * 0.07, 10), WHITE, 0.6);
  },
  cricket_week: (c) => {
    c.gradient(hex('#1b5e20'), hex('#9ccc65'), 10);
    bubbles(c, 7);
    // The centre lies below the canvas, at 1.6 heights. With a radius of 1.1 heights only the top
    // arc shows, rising to mid-height.
    draw(c, ring(c.width * 0.5, c.height * 1.6, c.height * 1.1, 6), WHITE, 0.5);
    cricketBall(c, c.width * 0.75, c.height * 0.5, c.height * 0.26);
    for (const x of [0.18, 0.23, 0.28])
      draw(c, box(c.width * x, c.height * 0.28, c.width * 0.025, c.height * 0.52, 4), hex('#fff8e1'));
  },
  monsoon: (c) => {
    c.gradient(hex('#37474f'), hex('#4fc3f7'), 100);
    cloud(c, c.width * 0.3, c.height * 0.42, c.height * 0.18, hex('#eceff1'));
    cloud(c, c.width * 0.68, c.height * 0.36, c.height * 0.22, hex('#cfd8dc'));
    // Fourteen slanted drops run from 0.15 to 0.865 of the width; i % 3 starts them at 0.66, 0.71
    // or 0.76 of the height.
    for (let i = 0; i < 14; i++) {
      const x = c.width * (0.15 + i * 0.055);
      draw(
        c,
        line(x, c.height * (0.66 + (i % 3) * 0.05), x - 8, c.height * (0.78 + (i % 3) * 0.05), 4),
        hex('#e1f5fe'),
      );
    }
  },
  rewards: (c) => {
    c.gradient(hex('#ad1457'), hex('#ff8a65'), 30);
    bubbles(c, 8);
    giftBox(c, c.width * 0.28, c.height * 0.58, c.height * 0.2, hex('#7e57c2'), hex('#fff176'));
    // Odd coins sit 0.18 of the height lower, giving a zigzag.
    for (let i = 0; i < 5; i++)
      coin(c, c.width * (0.55 + i * 0.08), c.height * (0.45 + (i % 2) * 0.18), c.height * 0.09);
  },
};
