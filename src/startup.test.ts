import { runStartup, type StartupSteps } from './startup';

/** Steps that log what ran, in order; `fail` names the steps that reject or throw. */
function recordingSteps(fail: readonly string[] = []) {
  const log: string[] = [];
  const recorded: unknown[] = [];
  let report: (error: unknown) => void = () => {};
  let finishOrientation: () => void = () => {};
  let finishIconFont: () => void = () => {};
  const failure = (name: string) => new Error(`${name} failed`);
  const steps: StartupSteps = {
    installErrorHooks(handler) {
      log.push('hooks');
      report = handler;
    },
    chooseLanguage() {
      log.push('language');
      if (fail.includes('language')) throw failure('language');
    },
    async initialiseFirebase() {
      log.push('firebase');
      if (fail.includes('firebase')) throw failure('firebase');
    },
    loadIconFont() {
      log.push('icon font');
      if (fail.includes('icon font')) return Promise.reject(failure('icon font'));
      return new Promise<void>((resolve) => (finishIconFont = resolve));
    },
    lockPortrait() {
      log.push('orientation');
      if (fail.includes('orientation')) return Promise.reject(failure('orientation'));
      return new Promise<void>((resolve) => (finishOrientation = resolve));
    },
    startUi() {
      log.push('ui');
    },
    recordError(error) {
      recorded.push(error);
    },
  };
  return {
    steps,
    log,
    recorded,
    escape: (error: unknown) => report(error),
    finishOrientation: () => finishOrientation(),
    finishIconFont: () => finishIconFont(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it.each([
    ['the orientation request, then the icon font', ['finishOrientation', 'finishIconFont'] as const],
    ['the icon font, then the orientation request', ['finishIconFont', 'finishOrientation'] as const],
  ])('runs the steps in order and starts the interface only once both are done: %s', async (_order, finishes) => {
    const run = recordingSteps();
    await runStartup(run.steps);
    const started = ['hooks', 'language', 'icon font', 'firebase', 'orientation'];
    expect(run.log).toEqual(started);
    run[finishes[0]]();
    await settle();
    expect(run.log).toEqual(started);
    run[finishes[1]]();
    await settle();
    expect(run.log).toEqual([...started, 'ui']);
    expect(run.recorded).toEqual([]);
  });

  it.each(['firebase', 'language'])('records a failure of %s and does not start the interface', async (step) => {
    const run = recordingSteps([step]);
    await runStartup(run.steps);
    await settle();
    expect(run.log).not.toContain('ui');
    expect(run.log).not.toContain('orientation');
    expect(run.recorded).toEqual([new Error(`${step} failed`)]);
  });

  it.each(['orientation', 'icon font'])('still starts the interface when the %s step fails, recording the failure', async (step) => {
    const run = recordingSteps([step]);
    await runStartup(run.steps);
    run.finishOrientation();
    run.finishIconFont();
    await settle();
    expect(run.log.at(-1)).toBe('ui');
    expect(run.recorded).toEqual([new Error(`${step} failed`)]);
  });

  it('records an error that escapes later as one non-fatal record', async () => {
    const run = recordingSteps();
    await runStartup(run.steps);
    run.escape(new Error('background write failed'));
    expect(run.recorded).toEqual([new Error('background write failed')]);
  });
});
