// What every benchmark reports, and how a median is taken.

export interface Figure {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly targetMs: number;
}

/** The median time of `runs` runs of `work`, after `warmUp` runs that are not counted. */
export async function medianMs(runs: number, work: () => unknown, warmUp = 5): Promise<number> {
  for (let i = 0; i < warmUp; i++) await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
