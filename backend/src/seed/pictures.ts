/*
 * Builds the list of seed pictures, each with its path, size and paint function. The keys of the
 * painter tables become file names, so a new painter adds a picture by itself.
 */
import { hex, type Canvas } from './canvas.ts';
import { bannerPainters } from './banner_painters.ts';
import { categoryPainters } from './category_painters.ts';
import { person, WHITE, type Painter } from './motifs.ts';
import { rewardPainters } from './reward_painters.ts';

/**
 * The demo players use avatar_1 to avatar_5, so removing a colour leaves one without a picture.
 */
const AVATAR_COLOURS = ['#5c6bc0', '#26a69a', '#ef5350', '#ffa726', '#8d6e63'];

/**
 * The path is relative to the media folder and doubles as the lookup key, so it must be unique.
 */
export interface PictureSpec {
  path: string;
  width: number;
  height: number;
  paint: Painter;
}

export const seedPictures: PictureSpec[] = [
  ...Object.entries(categoryPainters).map(([name, paint]) => ({
    path: `seed/category_${name}.png`,
    width: 256,
    height: 256,
    paint,
  })),
  ...Object.entries(bannerPainters).map(([name, paint]) => ({
    path: `seed/banner_${name}.png`,
    width: 720,
    height: 320,
    paint,
  })),
  ...Object.entries(rewardPainters).map(([name, paint]) => ({
    path: `seed/reward_${name}.png`,
    width: 320,
    height: 240,
    paint,
  })),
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
