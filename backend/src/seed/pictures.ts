import { Canvas, hex, type Rgb } from './canvas.ts';
import { box, circle, clip, cut, line, polygon, ring, star, type Drawable } from './shapes.ts';

type Painter = (c: Canvas) => void;

const WHITE = hex('#ffffff');

function draw(c: Canvas, d: Drawable, color: Rgb, alpha = 1): void {
  c.fill(d.shape, d.bounds, color, alpha);
}

// Soft background bubbles so the flat gradients do not look empty.
function bubbles(c: Canvas, seed: number): void {
  for (let i = 0; i < 6; i++) {
    const x = ((seed * 97 + i * 211) % 100) / 100;
    const y = ((seed * 53 + i * 137) % 100) / 100;
    draw(c, circle(x * c.width, y * c.height, (0.08 + (i % 3) * 0.05) * c.height), WHITE, 0.08);
  }
}

function cricketBall(c: Canvas, cx: number, cy: number, r: number): void {
  draw(c, circle(cx, cy, r), hex('#c62828'));
  draw(c, circle(cx - r * 0.3, cy - r * 0.3, r * 0.35), WHITE, 0.15);
  for (const side of [-1, 1]) draw(c, clip(ring(cx + side * r * 1.6, cy, r * 1.35, r * 0.07), circle(cx, cy, r)), hex('#fff3e0'));
}

function sun(c: Canvas, cx: number, cy: number, r: number): void {
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    draw(c, line(cx + Math.cos(a) * r * 1.3, cy + Math.sin(a) * r * 1.3, cx + Math.cos(a) * r * 1.7, cy + Math.sin(a) * r * 1.7, r * 0.14), hex('#ffd54f'));
  }
  draw(c, circle(cx, cy, r), hex('#ffca28'));
}

function cloud(c: Canvas, cx: number, cy: number, s: number, color: Rgb = WHITE): void {
  for (const [dx, dy, r] of [[-0.9, 0.1, 0.55], [-0.2, -0.35, 0.75], [0.6, -0.05, 0.6], [1.1, 0.2, 0.4]] as const) {
    draw(c, circle(cx + dx * s, cy + dy * s, r * s), color);
  }
  draw(c, box(cx - 1.3 * s, cy, 2.8 * s, 0.6 * s, 0.3 * s), color);
}

function giftBox(c: Canvas, cx: number, cy: number, s: number, body: Rgb, ribbon: Rgb): void {
  draw(c, box(cx - s, cy - s * 0.4, s * 2, s * 1.4, s * 0.1), body);
  draw(c, box(cx - s * 1.12, cy - s * 0.75, s * 2.24, s * 0.45, s * 0.08), body);
  draw(c, box(cx - s * 0.14, cy - s * 0.75, s * 0.28, s * 1.75), ribbon);
  draw(c, ring(cx - s * 0.35, cy - s * 0.95, s * 0.28, s * 0.14), ribbon);
  draw(c, ring(cx + s * 0.35, cy - s * 0.95, s * 0.28, s * 0.14), ribbon);
}

function coin(c: Canvas, cx: number, cy: number, r: number): void {
  draw(c, circle(cx, cy, r), hex('#f9a825'));
  draw(c, ring(cx, cy, r * 0.72, r * 0.12), hex('#fff59d'));
  draw(c, star(cx, cy, r * 0.45, r * 0.2), hex('#fff59d'));
}

function person(c: Canvas, cx: number, cy: number, s: number, color: Rgb): void {
  draw(c, circle(cx, cy - s * 0.35, s * 0.42), color);
  draw(c, clip(circle(cx, cy + s * 1.05, s * 0.95), box(cx - s, cy + s * 0.15, s * 2, s * 1.2)), color);
}

const categoryPainters: Record<string, Painter> = {
  cricket: (c) => {
    c.gradient(hex('#1b5e20'), hex('#66bb6a'), 60);
    bubbles(c, 1);
    for (const x of [0.62, 0.7, 0.78]) draw(c, box(c.width * x, c.height * 0.3, c.width * 0.045, c.height * 0.55, 4), hex('#fff8e1'));
    draw(c, box(c.width * 0.6, c.height * 0.27, c.width * 0.24, c.height * 0.04, 3), hex('#ffe0b2'));
    cricketBall(c, c.width * 0.34, c.height * 0.6, c.height * 0.22);
  },
  politics: (c) => {
    c.gradient(hex('#ff9933'), hex('#138808'), 90);
    bubbles(c, 2);
    const w = c.width;
    const h = c.height;
    draw(c, circle(w * 0.5, h * 0.36, w * 0.12), WHITE);
    draw(c, polygon([[w * 0.22, h * 0.46], [w * 0.78, h * 0.46], [w * 0.5, h * 0.3]]), WHITE);
    for (let i = 0; i < 5; i++) draw(c, box(w * (0.26 + i * 0.1), h * 0.5, w * 0.06, h * 0.28, 3), WHITE);
    draw(c, box(w * 0.2, h * 0.78, w * 0.6, h * 0.06, 3), WHITE);
    draw(c, ring(w * 0.5, h * 0.36, w * 0.06, w * 0.015), hex('#000080'));
  },
  entertainment: (c) => {
    c.gradient(hex('#6a1b9a'), hex('#ec407a'), 45);
    bubbles(c, 3);
    const film = box(c.width * 0.15, c.height * 0.55, c.width * 0.7, c.height * 0.25, 8);
    draw(c, film, hex('#212121'));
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
    for (let i = -2; i <= 2; i++) {
      for (const side of [-1, 1]) {
        draw(c, line(cx + i * s * 0.35, cy + side * s, cx + i * s * 0.35, cy + side * s * 1.45, s * 0.12), hex('#b2ebf2'));
        draw(c, line(cx + side * s, cy + i * s * 0.35, cx + side * s * 1.45, cy + i * s * 0.35, s * 0.12), hex('#b2ebf2'));
      }
    }
    draw(c, box(cx - s * 1.1, cy - s * 1.1, s * 2.2, s * 2.2, s * 0.25), hex('#263238'));
    draw(c, box(cx - s * 0.55, cy - s * 0.55, s * 1.1, s * 1.1, s * 0.12), hex('#4dd0e1'));
  },
  business: (c) => {
    c.gradient(hex('#004d40'), hex('#26a69a'), 75);
    bubbles(c, 5);
    const base = c.height * 0.82;
    [0.3, 0.45, 0.38, 0.6].forEach((t, i) => {
      draw(c, box(c.width * (0.18 + i * 0.17), base - c.height * t, c.width * 0.11, c.height * t, 6), hex('#e0f2f1'));
    });
    const pts: [number, number][] = [[0.15, 0.6], [0.38, 0.45], [0.55, 0.52], [0.8, 0.22]];
    for (let i = 1; i < pts.length; i++) {
      draw(c, line(c.width * pts[i - 1]![0], c.height * pts[i - 1]![1], c.width * pts[i]![0], c.height * pts[i]![1], c.height * 0.035), hex('#ffca28'));
    }
    draw(c, polygon([[c.width * 0.86, c.height * 0.14], [c.width * 0.74, c.height * 0.18], [c.width * 0.83, c.height * 0.28]]), hex('#ffca28'));
  },
  weather: (c) => {
    c.gradient(hex('#0288d1'), hex('#b3e5fc'), 90);
    sun(c, c.width * 0.62, c.height * 0.36, c.height * 0.16);
    cloud(c, c.width * 0.42, c.height * 0.62, c.height * 0.16);
    for (let i = 0; i < 4; i++) draw(c, line(c.width * (0.3 + i * 0.08), c.height * 0.8, c.width * (0.28 + i * 0.08), c.height * 0.9, c.height * 0.02), hex('#e1f5fe'));
  },
};

const bannerPainters: Record<string, Painter> = {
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
    draw(c, ring(c.width * 0.5, c.height * 1.6, c.height * 1.1, 6), WHITE, 0.5);
    cricketBall(c, c.width * 0.75, c.height * 0.5, c.height * 0.26);
    for (const x of [0.18, 0.23, 0.28]) draw(c, box(c.width * x, c.height * 0.28, c.width * 0.025, c.height * 0.52, 4), hex('#fff8e1'));
  },
  monsoon: (c) => {
    c.gradient(hex('#37474f'), hex('#4fc3f7'), 100);
    cloud(c, c.width * 0.3, c.height * 0.42, c.height * 0.18, hex('#eceff1'));
    cloud(c, c.width * 0.68, c.height * 0.36, c.height * 0.22, hex('#cfd8dc'));
    for (let i = 0; i < 14; i++) {
      const x = c.width * (0.15 + i * 0.055);
      draw(c, line(x, c.height * (0.66 + (i % 3) * 0.05), x - 8, c.height * (0.78 + (i % 3) * 0.05), 4), hex('#e1f5fe'));
    }
  },
  rewards: (c) => {
    c.gradient(hex('#ad1457'), hex('#ff8a65'), 30);
    bubbles(c, 8);
    giftBox(c, c.width * 0.28, c.height * 0.58, c.height * 0.2, hex('#7e57c2'), hex('#fff176'));
    for (let i = 0; i < 5; i++) coin(c, c.width * (0.55 + i * 0.08), c.height * (0.45 + (i % 2) * 0.18), c.height * 0.09);
  },
};

const rewardPainters: Record<string, Painter> = {
  recharge: (c) => {
    c.gradient(hex('#3949ab'), hex('#5c6bc0'), 90);
    draw(c, box(c.width * 0.38, c.height * 0.12, c.width * 0.24, c.height * 0.76, 18), hex('#212121'));
    draw(c, box(c.width * 0.4, c.height * 0.18, c.width * 0.2, c.height * 0.6, 6), hex('#80deea'));
    for (let i = 0; i < 4; i++) draw(c, box(c.width * (0.66 + i * 0.05), c.height * (0.55 - i * 0.1), c.width * 0.03, c.height * (0.1 + i * 0.1), 3), WHITE);
  },
  coffee: (c) => {
    c.gradient(hex('#4e342e'), hex('#a1887f'), 90);
    draw(c, ring(c.width * 0.62, c.height * 0.55, c.height * 0.11, c.height * 0.05), hex('#efebe9'));
    draw(c, box(c.width * 0.33, c.height * 0.38, c.width * 0.28, c.height * 0.4, 16), hex('#efebe9'));
    draw(c, box(c.width * 0.28, c.height * 0.8, c.width * 0.44, c.height * 0.05, 6), hex('#d7ccc8'));
    for (const x of [0.4, 0.47, 0.54]) draw(c, line(c.width * x, c.height * 0.3, c.width * (x + 0.02), c.height * 0.14, 5), WHITE, 0.6);
  },
  movie: (c) => {
    c.gradient(hex('#b71c1c'), hex('#ff7043'), 45);
    const ticket = cut(cut(box(c.width * 0.15, c.height * 0.28, c.width * 0.7, c.height * 0.44, 10), circle(c.width * 0.15, c.height * 0.5, 18)), circle(c.width * 0.85, c.height * 0.5, 18));
    draw(c, ticket, hex('#fff8e1'));
    for (let i = 0; i < 6; i++) draw(c, box(c.width * 0.64, c.height * (0.31 + i * 0.065), 4, c.height * 0.035), hex('#ffab91'));
    draw(c, star(c.width * 0.4, c.height * 0.5, c.height * 0.14, c.height * 0.06), hex('#e53935'));
  },
  book: (c) => {
    c.gradient(hex('#00695c'), hex('#4db6ac'), 90);
    draw(c, polygon([[c.width * 0.2, c.height * 0.25], [c.width * 0.5, c.height * 0.32], [c.width * 0.5, c.height * 0.82], [c.width * 0.2, c.height * 0.75]]), hex('#fffde7'));
    draw(c, polygon([[c.width * 0.8, c.height * 0.25], [c.width * 0.5, c.height * 0.32], [c.width * 0.5, c.height * 0.82], [c.width * 0.8, c.height * 0.75]]), hex('#fff9c4'));
    for (let i = 0; i < 4; i++) draw(c, line(c.width * 0.56, c.height * (0.42 + i * 0.08), c.width * 0.74, c.height * (0.39 + i * 0.08), 3), hex('#bcaaa4'));
  },
  jersey: (c) => {
    c.gradient(hex('#0d47a1'), hex('#42a5f5'), 120);
    const w = c.width;
    const h = c.height;
    draw(c, polygon([[w * 0.38, h * 0.14], [w * 0.25, h * 0.2], [w * 0.15, h * 0.42], [w * 0.27, h * 0.48], [w * 0.32, h * 0.4], [w * 0.32, h * 0.88], [w * 0.68, h * 0.88], [w * 0.68, h * 0.4], [w * 0.73, h * 0.48], [w * 0.85, h * 0.42], [w * 0.75, h * 0.2], [w * 0.62, h * 0.14], [w * 0.5, h * 0.22]]), hex('#ff9800'));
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
    coin(c, c.width * 0.32, c.height * 0.34, c.height * 0.08);
  },
};

const AVATAR_COLOURS = ['#5c6bc0', '#26a69a', '#ef5350', '#ffa726', '#8d6e63'];

export interface PictureSpec {
  path: string;
  width: number;
  height: number;
  paint: Painter;
}

export const seedPictures: PictureSpec[] = [
  ...Object.entries(categoryPainters).map(([name, paint]) => ({ path: `seed/category_${name}.png`, width: 256, height: 256, paint })),
  ...Object.entries(bannerPainters).map(([name, paint]) => ({ path: `seed/banner_${name}.png`, width: 720, height: 320, paint })),
  ...Object.entries(rewardPainters).map(([name, paint]) => ({ path: `seed/reward_${name}.png`, width: 320, height: 240, paint })),
  ...AVATAR_COLOURS.map((colour, i) => ({
    path: `seed/avatar_${i + 1}.png`,
    width: 128,
    height: 128,
    paint: (c: Canvas) => {
      c.gradient(hex(colour), hex('#eeeeee'), 90 + i * 20);
      person(c, 64, 60, 40, WHITE);
    },
  })),
];
