import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { DateTime } from './dateTime';

describe('DateTime', () => {
  it.each([
    ['zero microseconds keep three fraction digits', DateTime.local(2026, 12, 30, 21, 5, 6, 123), '2026-12-30T21:05:06.123'],
    ['non-zero microseconds add three more', DateTime.local(2026, 12, 30, 21, 5, 6, 123, 456), '2026-12-30T21:05:06.123456'],
    ['small fields are zero-padded', DateTime.local(987, 1, 2, 3, 4, 5, 6, 7), '0987-01-02T03:04:05.006007'],
    ['UTC ends in Z', DateTime.parse('2026-06-01T10:00:00Z'), '2026-06-01T10:00:00.000Z'],
  ])('writes %s', (_, dateTime, text) => {
    expect(dateTime.toIsoString()).toBe(text);
    expect(dateTime.toString()).toBe(text.replace('T', ' '));
  });

  it.each([
    '2026-12-30T21:05:06.123',
    '2026-12-30T21:05:06.123456',
    '2026-12-30 21:05:06.123456',
    '2026-12-30T21:05:06.100',
  ])('reads %s back to the same local instant', (text) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(false);
    expect(DateTime.parse(parsed.toIsoString()).equals(parsed)).toBe(true);
  });

  it.each([
    ['2026-12-30T21:05:06Z', '2026-12-30T21:05:06.000Z'],
    ['2026-12-30T21:05:06.5+09:00', '2026-12-30T12:05:06.500Z'],
    ['2026-12-30T01:05:06.000001-0130', '2026-12-30T02:35:06.000001Z'],
  ])('reads a zone as UTC: %s', (text, utc) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIsoString()).toBe(utc);
  });

  it('reads up to six fraction digits as milliseconds and microseconds', () => {
    const parsed = DateTime.parse('2026-12-30T21:05:06.12345');
    expect(parsed.equals(DateTime.local(2026, 12, 30, 21, 5, 6, 123, 450))).toBe(true);
  });

  it.each(['2026-12-30', '2026-12-30T21:05', '2026-13-01T00:00:00', '2026-02-30T00:00:00', '2026-12-30T21:05:06.1234567', 'x'])(
    'refuses %s',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(RangeError);
    },
  );

  it('tells local and UTC times of the same instant apart', () => {
    const utc = DateTime.parse('2026-12-30T21:05:06.000Z');
    const local = DateTime.fromEpoch(utc.epochMilliseconds, 0, false);
    expect(local.equals(utc)).toBe(false);
    expect(local.equals(DateTime.fromEpoch(utc.epochMilliseconds, 0, false))).toBe(true);
  });
});

describe('DateTime in time zones with clock changes', () => {
  // A test's process.env is a copy, so the zone is set for a Node process of its own,
  // which runs this module's code as esbuild bundles it.
  const moduleCode = buildSync({
    entryPoints: [join(__dirname, 'dateTime.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
  }).outputFiles[0].text;

  /** What `DateTime.parse(text).toString()` gives for each text in the zone. */
  function readBackIn(zone: string, texts: readonly string[]): string[] {
    const script = `const module = { exports: {} }; (function (exports, module) { ${moduleCode} })(module.exports, module);
      const { DateTime } = module.exports;
      const texts = JSON.parse(process.argv[1]);
      process.stdout.write(JSON.stringify(texts.map((text) => DateTime.parse(text).toString())));`;
    const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(texts)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as string[];
  }

  // Each time lies in an hour that the zone's clocks skipped in the year 2000 but not in
  // the year of the time itself, or next to one of the zone's clock changes.
  it.each([
    ['Europe/Berlin', ['2026-03-26 02:30:00.000', '2026-10-25 02:30:00.000', '2000-03-27 02:30:00.000', '0099-03-26 02:30:00.000']],
    ['America/New_York', ['2026-04-02 02:30:00.000', '2026-11-01 01:30:00.000', '2001-04-01 03:15:00.000']],
    ['Asia/Tokyo', ['2026-03-26 02:30:00.000', '2000-03-26 02:30:00.000', '1999-12-31 23:59:59.999999']],
  ])('in %s reads a stored local time back as written', (zone, texts) => {
    expect(readBackIn(zone, texts)).toEqual(texts);
  });
});
