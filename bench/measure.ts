import { performance } from 'node:perf_hooks';

/** The median time of `run` in milliseconds, over enough rounds to be steady. */
export function medianMs(run: () => void, rounds: number): number {
  run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export interface BenchLine {
  name: string;
  ratio: number;
  limit?: number;
  note: string;
}

/** Prints one line a figure; a figure over its limit makes the run fail. */
export function report(lines: BenchLine[]): boolean {
  let withinLimits = true;
  for (const line of lines) {
    const over = line.limit !== undefined && line.ratio > line.limit;
    if (over) withinLimits = false;
    const limit = line.limit === undefined ? '' : ` (limit ${line.limit})`;
    console.log(
      `${over ? 'OVER' : 'ok  '} ${line.name}: ${line.ratio.toFixed(2)}×${limit}  ${line.note}`,
    );
  }
  return withinLimits;
}
