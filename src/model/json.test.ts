/*
 * Checks the JSON reader and writer against each other: number kinds, escaping, malformed text and
 * the reader's limits. Most cases go through `parseJson` or `stringifyJson` alone, and some make
 * the round trip to show that nothing is lost between them.
 */
import { JsonLimitError, JsonReal, maxJsonDepth, parseJson, stringifyJson } from './json';

describe('document JSON', () => {
  it('keeps integers and reals apart in both directions', () => {
    // A fraction or an exponent makes a number real, so 2e3 is expected as a `JsonReal` while 0
    // stays a plain number.
    const value = parseJson(' {"a": 1, "b": 1.0, "c": [2e3, -0.5, 0], "d": "x\\n\\u00e9", "e": {}, "f": [], "g": null, "h": true, "q\\"k": "\\\\"} ');
    expect(value).toEqual({
      a: 1,
      b: new JsonReal(1),
      c: [new JsonReal(2000), new JsonReal(-0.5), 0],
      d: 'x\né',
      e: {},
      f: [],
      g: null,
      h: true,
      'q"k': '\\',
    });
    expect(stringifyJson({ a: 1, b: new JsonReal(10), c: [new JsonReal(0.25), new JsonReal(1e21)] })).toBe(
      '{"a":1,"b":10.0,"c":[0.25,1e+21]}',
    );
  });

  it('writes a list of texts that need escaping as it writes each text, and reads it back', () => {
    const texts = ['2026-01-01 10:00:00.000', 'a "quoted" \\ path', 'tab\tnew\nline\u0001', 'lone \ud800 half', 'é 絵 🎨'];
    const text = stringifyJson({ keys: texts });
    // `slice(5, -1)` cuts the leading {"k": and the closing brace, leaving the text as written on
    // its own, to compare with the list's separate path through the engine's writer.
    expect(text).toBe(`{"keys":[${texts.map((each) => stringifyJson({ k: each }).slice(5, -1)).join(',')}]}`);
    expect(parseJson(text)).toEqual({ keys: texts });
  });

  it('reads a member named __proto__ as a plain member', () => {
    // Plain assignment to this key would set the object's prototype; the reader defines an own
    // property instead.
    const value = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1 2', '"\n"', '{"a" 1}', '[1 2]', 'nul', "{'a':1}", '{"a":1}}'])(
    'refuses malformed text %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses to write %s', (n) => {
    expect(() => stringifyJson({ n })).toThrow();
    expect(() => stringifyJson({ n: new JsonReal(n) })).toThrow();
  });

  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The limit is 64 levels, so 65 nested objects are the smallest failing case.
  it.each([
    ['arrays nested 10,000 deep', nested(10_000), /deeper than 64 levels/],
    ['objects nested one level too deep', `${'{"a":'.repeat(maxJsonDepth + 1)}1${'}'.repeat(maxJsonDepth + 1)}`, /deeper/],
    ['a real too large to be finite', '{"a": 1e400}', /1e400 is too large/],
    ['an integer too large to be finite', `{"a": ${'9'.repeat(400)}}`, /too large/],
    ['an integer past the safe range', '{"seed": 1000000000000000000000}', /beyond ±9007199254740991/],
    ['a negative integer past the safe range', '[-9007199254740993]', /beyond/],
  ])('refuses %s with its own error', (_case, text, message) => {
    expect(() => parseJson(text)).toThrow(JsonLimitError);
    expect(() => parseJson(text)).toThrow(message);
  });

  it('reads what lies just inside the limits and writes it back the same', () => {
    // The outer object takes one level and the 63 arrays the rest, exactly 64. Only the real
    // changes its spelling.
    const text = `{"a":${nested(maxJsonDepth - 1)},"b":9007199254740991,"c":-9007199254740991,"d":1.0e300}`;
    expect(stringifyJson(parseJson(text))).toBe(text.replace('1.0e300', '1e+300'));
  });
});
