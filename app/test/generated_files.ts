import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const appDir = join(__dirname, '..');

/** The committed file and what its generator writes today, for a test to hold side by side. */
export function generatedSideBySide(script: string, file: string): { committed: string; fresh: string } {
  const fresh = execFileSync(process.execPath, ['--import', 'tsx', join('scripts', script), '--print'], {
    cwd: appDir,
    encoding: 'utf8',
  });
  return { committed: readFileSync(join(appDir, file), 'utf8'), fresh };
}
