import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

/** What a rendering benchmark measured, for the runner to judge and print. */
export interface BenchResult {
  value: number;
  unit: string;
  withinBudget: boolean;
  detail: string;
}

export function recordResult(result: BenchResult): void {
  const file = process.env.BENCH_RESULT_FILE;
  if (file) {
    writeFileSync(file, JSON.stringify(result));
  }
}

/** Wall time of `fn` in milliseconds; unaffected by jest's fake timers. */
export function timed<T>(fn: () => T): [number, T] {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}
