// Fails when the Android bundle (Hermes bytecode) outgrows its budget in android-bundle-budget.txt. It reads
// the export that `npm run bundle:android` left in dist-android. The budget is raised on purpose, in its own
// reviewed change, never as a side effect of another one.
// Usage (from app/): npm run bundle:android && npm run check:size:android
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { readBudgets } from './budgets.mjs';

const appDir = path.resolve(import.meta.dirname, '..');
const { bytecode: budget } = readBudgets(path.join(appDir, 'android-bundle-budget.txt'), ['bytecode']);
const dist = path.join(appDir, 'dist-android');
const bundles = existsSync(dist)
  ? readdirSync(dist, { recursive: true })
      .filter((f) => f.endsWith('.hbc'))
      .map((f) => [f, statSync(path.join(dist, f)).size])
  : [];

if (bundles.length === 0) {
  console.error('dist-android holds no Hermes bundle: run npm run bundle:android first.');
  process.exitCode = 1;
} else {
  const total = bundles.reduce((sum, [, n]) => sum + n, 0);
  for (const [file, n] of bundles) console.log(`${String(n).padStart(9)} B  ${file}`);
  console.log(`${String(total).padStart(9)} B  Android bundle, budget ${budget} B`);
  if (!(total <= budget)) {
    console.error(
      `The Android bundle grew past its budget by ${total - budget} B: trim it, or raise android-bundle-budget.txt on purpose.`,
    );
    process.exitCode = 1;
  }
}
