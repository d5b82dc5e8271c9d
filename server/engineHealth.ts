import type { Engine } from './engines/engine';

/** What the gateway last learnt of its engine: null before the first check has ended. */
export interface EngineState {
  readonly answers: boolean | null;
  /** Why it did not answer. */
  readonly reason: string | null;
}

/** How long one check may wait for the engine. */
const checkTimeoutMs = 3000;

/**
 * Whether the engine answers, as checked in the background every `intervalMs`, so that
 * the health check can say so at once without waiting on the engine. A change is logged.
 */
export class EngineHealth {
  private state: EngineState = { answers: null, reason: null };
  private timer: NodeJS.Timeout | null = null;
  private checking: Promise<void> | null = null;

  constructor(
    readonly engine: Engine,
    private readonly intervalMs: number,
    private readonly log: (line: string) => void,
  ) {}

  get current(): EngineState {
    return this.state;
  }

  /** Checks the engine now and every `intervalMs` after; resolves once the first check has ended. */
  async start(): Promise<EngineState> {
    this.timer ??= setInterval(() => void this.check(), this.intervalMs).unref();
    await this.check();
    return this.state;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One check, unless one is under way already. */
  check(): Promise<void> {
    this.checking ??= this.probe().finally(() => (this.checking = null));
    return this.checking;
  }

  private async probe(): Promise<void> {
    const before = this.state.answers;
    try {
      await this.engine.probe(AbortSignal.timeout(checkTimeoutMs));
      this.state = { answers: true, reason: null };
    } catch (error) {
      this.state = { answers: false, reason: error instanceof Error ? error.message : String(error) };
    }
    if (before !== this.state.answers && before !== null) {
      this.log(this.state.answers ? `the ${this.engine.kind} engine answers again` : `${this.state.reason}`);
    }
  }
}
