/** Why an engine gave no picture, as the answer to the app names it. */
export type FailureCause =
  | 'unreachable'
  | 'engine error'
  | 'faulted'
  | 'impossible'
  | 'censored'
  | 'time limit'
  | 'bad answer';

/**
 * A picture job an engine did not finish. `message` is for the app; `engineMessage`,
 * what the engine itself said, goes to the gateway's log.
 */
export class EngineError extends Error {
  constructor(
    readonly engine: string,
    readonly failure: FailureCause,
    message: string,
    readonly engineMessage: string | null = null,
  ) {
    super(message);
    this.name = 'EngineError';
  }

  /** 504 for a job over its time limit, 502 for every other engine failure. */
  get statusCode(): 502 | 504 {
    return this.failure === 'time limit' ? 504 : 502;
  }
}
