interface Spread {
  min: number;
  median: number;
  max: number;
}

const DEFAULT_RUNS = 20;
const FEWEST_RUNS = 15;

/** Loads per series: `BENCH_RUNS`, or 20; fewer than 15 leave the medians to chance. */
export function runCount(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_RUNS;
  const runs = Number(setting);
  if (!Number.isInteger(runs) || runs < FEWEST_RUNS) {
    throw new Error(`BENCH_RUNS must be a whole number of at least ${FEWEST_RUNS}, not "${setting}".`);
  }
  return runs;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export const times = (part: number, whole: number) => `${(part / whole).toFixed(2)}×`;

/** Lays rows out in columns, the first row as the header: the first column to the left, the others to the right. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  const line = (row: readonly string[]) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!))).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]!), rule, ...rows.slice(1).map(line)].join('\n');
}
