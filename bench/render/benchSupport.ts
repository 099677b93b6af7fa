import { writeFileSync } from 'node:fs';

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

export { median, timed } from '../report';
