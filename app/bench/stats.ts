// Figures of paired runs, printed as min / median / max: the machine is shared, so only the spread
// and the ratios of runs taken side by side say anything.

export type Spread = { min: number; median: number; max: number };

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const shown = (value: number, unit: string) =>
  unit === 'x' ? `${value.toFixed(2)}x` : `${Math.round(value).toLocaleString('en-US')}${unit}`;

export function formatSpread(values: readonly number[], unit = ''): string {
  const { min, median, max } = spread(values);
  return `${shown(median, unit)} (${shown(min, unit)}-${shown(max, unit)})`;
}

/**
 * One line per figure: the project, the reference and their ratio, each run's ratio taken from that
 * run's own pair (a reference of 0 counts as 1, so that a ratio stays finite).
 */
export function printPaired(label: string, project: number[], reference: number[], unit: string): void {
  const ratios = project.map((value, i) => value / Math.max(reference[i], 1));
  console.log(
    `  ${label.padEnd(18)} project ${formatSpread(project, unit).padEnd(26)} reference ${formatSpread(reference, unit).padEnd(26)}` +
      ` ratio ${formatSpread(ratios, 'x')}`,
  );
}
