import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Measure {
  name: string;
  unit: string;
  median: number;
  /** Left out where there is one run. */
  p90?: number;
  runs: number;
  budget?: number;
  note?: string;
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Times `work` after a warm-up and reports the median and 90th percentile in milliseconds. */
export async function time(
  name: string,
  work: () => unknown | Promise<unknown>,
  options: { runs?: number; warmup?: number; budget?: number } = {},
): Promise<Measure> {
  const { runs = 30, warmup = 5, budget } = options;
  for (let i = 0; i < warmup; i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    // hrtime: the test environment's performance.now() has whole-millisecond resolution.
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return {
    name,
    unit: 'ms',
    median: quantile(samples, 0.5),
    p90: quantile(samples, 0.9),
    runs,
    budget,
  };
}

/** Writes a group of results where the bench script collects them. */
export function record(group: string, results: Measure[]): void {
  const dir = join(process.cwd(), 'bench-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${group}.json`), JSON.stringify(results, null, 2));
}
