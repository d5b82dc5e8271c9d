/**
 * A date and time with microseconds, either local or UTC. JavaScript's `Date` stops
 * at milliseconds and has no notion of "local" as a kind of value, both of which the
 * records need: a record's time is written with its microseconds and compared by
 * instant and by kind.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMilliseconds: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** A local time from its calendar fields; month is 1 to 12. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    // The calendar date is set in its own year first (the Date constructor would read
    // years 0 to 99 as 1900 to 1999), then the wall-clock time within that date, so that
    // the clock changes of no other year can move it.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromEpoch(date.getTime(), microsecond, false);
  }

  /** The current local time. */
  static now(): DateTime {
    // The wall clock gives the milliseconds; the monotonic clock's fraction of a
    // millisecond stands in for the microseconds the wall clock lacks.
    const microsecond = Math.floor((performance.now() * 1000) % 1000);
    return DateTime.fromEpoch(Date.now(), microsecond, false);
  }

  static fromEpoch(epochMilliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(epochMilliseconds) || Number.isNaN(new Date(epochMilliseconds).getTime())) {
      throw new RangeError(`${epochMilliseconds} is not a time`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`microsecond ${microsecond} is not within 0 to 999`);
    }
    return new DateTime(epochMilliseconds, microsecond, isUtc);
  }

  /**
   * Reads an ISO 8601 date-time: "T" or a blank between date and time, a fraction of
   * up to six digits, and an optional zone ("Z" or an offset). With a zone the value
   * is UTC, without one it is local time.
   */
  static parse(text: string): DateTime {
    const match =
      /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/.exec(
        text,
      );
    if (!match) throw new RangeError(`"${text}" is not an ISO 8601 date-time`);
    const [, y, mo, d, h, mi, s, fraction = '', z, sign, oh, om = '0'] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      throw new RangeError(`"${text}" is not a valid date-time`);
    }
    const micros = Number(fraction.padEnd(6, '0'));
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (z === undefined && sign === undefined) {
      const local = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      if (local.day !== day) throw new RangeError(`"${text}" is not a valid date-time`);
      return local;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    if (utc.getUTCDate() !== day) throw new RangeError(`"${text}" is not a valid date-time`);
    const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
    return DateTime.fromEpoch(utc.getTime() - offsetMinutes * 60_000, microsecond, true);
  }

  private get date(): Date {
    return new Date(this.epochMilliseconds);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: DateTime): boolean {
    return (
      this.epochMilliseconds === other.epochMilliseconds &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  /**
   * "2026-12-30T21:05:06.123" or, with microseconds, "2026-12-30T21:05:06.123456";
   * a UTC time ends in "Z".
   */
  toIsoString(): string {
    return this.format('T');
  }

  /** The same as `toIsoString` with a blank in place of the "T". */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const d = this.date;
    const utc = this.isUtc;
    const fields = utc
      ? [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getHours(), d.getMinutes(), d.getSeconds()];
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const time = fields.map((n) => String(n).padStart(2, '0')).join(':');
    const fraction =
      String(ms).padStart(3, '0') + (this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0'));
    const date = [String(this.year).padStart(4, '0'), this.month, this.day]
      .map((n, i) => (i === 0 ? n : String(n).padStart(2, '0')))
      .join('-');
    return `${date}${separator}${time}.${fraction}${utc ? 'Z' : ''}`;
  }
}
