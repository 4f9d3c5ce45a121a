import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { makePrivateDir, PRIVATE_FILE_MODE } from '../shared/private_files.ts';
import { Canvas } from './canvas.ts';
import { encodePng } from './png_encoder.ts';
import { seedPictures, type PictureSpec } from './pictures.ts';

const byPath = new Map(seedPictures.map((spec) => [spec.path, spec]));

// Pictures are drawn by code rather than shipped, so the repository holds no
// binary assets. Each is drawn the first time it is asked for (or all at once
// by the operator's seed), which keeps start-up quick; a deleted media folder
// simply heals.
function write(mediaDir: string, spec: PictureSpec): void {
  const file = join(mediaDir, spec.path);
  const canvas = new Canvas(spec.width, spec.height);
  spec.paint(canvas);
  makePrivateDir(dirname(file));
  // Written aside and renamed, so a concurrent reader never sees half a file.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, encodePng(spec.width, spec.height, canvas.pixels), { mode: PRIVATE_FILE_MODE });
  renameSync(partial, file);
}

// For a request path under /media/: draws the seed picture when it is one and missing.
export function ensureSeedPicture(mediaDir: string, path: string): void {
  const spec = byPath.get(path);
  if (spec && !existsSync(join(mediaDir, spec.path))) write(mediaDir, spec);
}

export function writeMissingPictures(mediaDir: string): number {
  let written = 0;
  for (const spec of seedPictures) {
    if (existsSync(join(mediaDir, spec.path))) continue;
    write(mediaDir, spec);
    written++;
  }
  return written;
}
