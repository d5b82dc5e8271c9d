/**
 * The picture jobs under way, and those finished lately, by the key of the request that
 * started them. A request sent again with the same body while its job runs, or soon
 * after it finished, attaches to that job instead of starting another: the app sends a
 * failed attempt again as it was, so a job that outlasts one attempt is still answered
 * to the next. A job that fails is forgotten at once, so that the next attempt starts
 * afresh. This table is all the state the gateway keeps.
 */
export class InFlightJobs<T> {
  private readonly jobs = new Map<string, { readonly result: Promise<T>; finishedAt: number | null }>();

  constructor(
    /** How long a finished job's result is kept for a repeated request. */
    private readonly keepMs: number,
    /** The most finished results kept; beyond them the oldest are forgotten. */
    private readonly maxKept: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * The result of the job `key` names: the one running or lately finished, after calling
   * `attaching`, or else a new one that `start` starts.
   */
  run(key: string, start: () => Promise<T>, attaching: () => void): Promise<T> {
    this.forgetOld();
    const known = this.jobs.get(key);
    if (known !== undefined) {
      attaching();
      return known.result;
    }
    const result = start();
    const job = { result, finishedAt: null as number | null };
    this.jobs.set(key, job);
    result.then(
      () => {
        job.finishedAt = this.now();
        this.forgetOld();
      },
      () => {
        if (this.jobs.get(key) === job) this.jobs.delete(key);
      },
    );
    return result;
  }

  /** How many jobs the table holds, running and finished. */
  get size(): number {
    return this.jobs.size;
  }

  private forgetOld(): void {
    const now = this.now();
    let kept = 0;
    // Newest last: the map keeps the order in which jobs started.
    for (const [key, job] of [...this.jobs].reverse()) {
      if (job.finishedAt === null) continue;
      kept += 1;
      if (now - job.finishedAt > this.keepMs || kept > this.maxKept) this.jobs.delete(key);
    }
  }
}
