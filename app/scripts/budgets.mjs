import { readFileSync } from 'node:fs';

/** A budget file: one "name bytes" line per budget; lines starting with # are comments. */
export function readBudgets(file, names) {
  const lines = readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  const budgets = Object.fromEntries(lines.map((line) => line.split(/\s+/)).map(([name, n]) => [name, Number(n)]));
  for (const name of names) {
    if (!(budgets[name] > 0)) throw new Error(`${file} has no budget "${name}"`);
  }
  return budgets;
}
