/*
 * Drives `InFlightJobs` with a clock set by hand, so that expiry, failure and the limit on
 * finished jobs are tested without waiting.
 */
import { InFlightJobs } from './inFlightJobs';

describe('the table of jobs under way', () => {
  it('keeps a finished job for a while, then forgets it, and forgets a failed one at once', async () => {
    let now = 0;
    const jobs = new InFlightJobs<string>(1000, 10, () => now);
    let started = 0;
    const start = (result: Promise<string>) => () => {
      started += 1;
      return result;
    };
    const attached: string[] = [];

    await jobs.run('a', start(Promise.resolve('first')), () => attached.push('a'));
    // At exactly 1000 ms the result is still kept, since only a greater age drops it; at 1001 it
    // is gone.
    now = 1000;
    await expect(jobs.run('a', start(Promise.resolve('second')), () => attached.push('a'))).resolves.toBe('first');
    now = 1001;
    await expect(jobs.run('a', start(Promise.resolve('third')), () => attached.push('a'))).resolves.toBe('third');

    await expect(jobs.run('b', start(Promise.reject(new Error('no'))), () => attached.push('b'))).rejects.toThrow('no');
    await expect(jobs.run('b', start(Promise.resolve('again')), () => attached.push('b'))).resolves.toBe('again');
    // Four starts: first, third, the failed one and its retry. The second only attached.
    expect([started, attached]).toEqual([4, ['a']]);
  });

  it('keeps no more finished jobs than its limit, the oldest forgotten first', async () => {
    const jobs = new InFlightJobs<number>(60_000, 2, () => 0);
    // Awaiting each job makes them finish in turn, so `c` pushes out `a`.
    for (const key of ['a', 'b', 'c']) await jobs.run(key, async () => 1, () => undefined);
    expect(jobs.size).toBe(2);
    let attachedTo = '';
    await jobs.run('a', async () => 2, () => (attachedTo = 'a'));
    expect(attachedTo).toBe('');
  });
});
