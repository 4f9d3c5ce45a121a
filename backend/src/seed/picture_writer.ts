import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas } from './canvas.ts';
import { encodePng } from './png_encoder.ts';
import { seedPictures } from './pictures.ts';

// Pictures are drawn by code at seed time rather than shipped, so the repository
// holds no binary assets and a deleted media folder heals on the next start.
export function writeMissingPictures(mediaDir: string): number {
  let written = 0;
  for (const spec of seedPictures) {
    const file = join(mediaDir, spec.path);
    if (existsSync(file)) continue;
    const canvas = new Canvas(spec.width, spec.height);
    spec.paint(canvas);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(spec.width, spec.height, canvas.pixels));
    written++;
  }
  return written;
}
