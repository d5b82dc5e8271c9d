import { JsonReal, parseJson, stringifyJson } from './json';

describe('document JSON', () => {
  it('keeps integers and reals apart in both directions', () => {
    const value = parseJson(' {"a": 1, "b": 1.0, "c": [2e3, -0.5, 0], "d": "x\\n\\u00e9", "e": {}, "f": [], "g": null, "h": true} ');
    expect(value).toEqual({
      a: 1,
      b: new JsonReal(1),
      c: [new JsonReal(2000), new JsonReal(-0.5), 0],
      d: 'x\né',
      e: {},
      f: [],
      g: null,
      h: true,
    });
    expect(stringifyJson({ a: 1, b: new JsonReal(10), c: [new JsonReal(0.25), new JsonReal(1e21)] })).toBe(
      '{"a":1,"b":10.0,"c":[0.25,1e+21]}',
    );
  });

  it('reads a member named __proto__ as a plain member', () => {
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
});
