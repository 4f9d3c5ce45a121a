// The README's gallery shows the eight main screens from docs/screens, as `npm run screenshots -w app`
// makes them: every picture it links is there, phone-sized and small, and no picture lies there unlinked.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const rootDir = path.resolve(import.meta.dirname, '../..');
const screensDir = path.join(rootDir, 'docs', 'screens');
const SCREENS = ['login', 'home', 'question', 'rewards', 'wallet', 'leaderboard', 'profile', 'inbox'];
const MAX_BYTES = 60_000;

const linked = [...readFileSync(path.join(rootDir, 'README.md'), 'utf8').matchAll(/docs\/screens\/([\w-]+)\.png/g)].map(
  (match) => match[1],
);

/** Width and height from a PNG's header chunk, which the format puts first. */
function pngSize(file) {
  const bytes = readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${file} is a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the README links each main screen once, and docs/screens holds just those pictures', () => {
  assert.deepEqual([...linked].sort(), [...SCREENS].sort());
  const files = readdirSync(screensDir).filter((name) => name.endsWith('.png'));
  assert.deepEqual(files.sort(), SCREENS.map((name) => `${name}.png`).sort());
});

for (const name of SCREENS) {
  test(`${name}.png is a 360x640 picture under ${MAX_BYTES} bytes`, () => {
    const file = path.join(screensDir, `${name}.png`);
    assert.deepEqual(pngSize(file), { width: 360, height: 640 });
    assert.ok(statSync(file).size < MAX_BYTES, `${name}.png is ${statSync(file).size} bytes`);
  });
}
