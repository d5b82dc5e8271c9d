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
