// What every benchmark reports, and how a median is taken.

export interface Figure {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly targetMs: number;
}

/** A count that should stay below its target, such as the blank cells on a screen. */
export interface CountFigure {
  readonly name: string;
  readonly count: number;
  readonly under: number;
}

/** A size of something the app ships, raw and gzipped, in bytes. */
export interface SizeFigure {
  readonly name: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  /** Null for a size shown for information only. */
  readonly targetGzipBytes: number | null;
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
  return median(times);
}

/** The middle one of `values` (the upper middle of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The mark a figure gets in the tables when it is not under its target. */
export function missMark(value: number, target: number): string {
  return value < target ? '' : ' **missed**';
}

/** Marks `value` against `target`, noting a miss under `name`; the mark is empty when the value is under it. */
export type MarkFigure = (name: string, value: number, target: number) => string;

/** The marks of a run's figures, and the line that ends the run: how many missed their targets, and which. */
export function missTally(): { readonly mark: MarkFigure; readonly summary: () => string } {
  const missed: string[] = [];
  let targets = 0;
  return {
    mark: (name, value, target) => {
      targets += 1;
      if (value >= target) missed.push(name);
      return missMark(value, target);
    },
    summary: () =>
      missed.length === 0
        ? `All ${targets} figures with a target are under it.`
        : `${missed.length} of ${targets} figures with a target missed it: ${missed.join('; ')}`,
  };
}
