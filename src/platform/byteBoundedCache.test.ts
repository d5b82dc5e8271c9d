import { ByteBoundedCache } from './byteBoundedCache';

type Step = readonly ['set', string, number] | readonly ['get', string] | readonly ['delete', string];

/** The keys still held after `steps` on a cache of 10 bytes, in no particular order, and the bytes they take. */
function afterSteps(steps: readonly Step[]): { readonly held: string[]; readonly bytes: number } {
  const cache = new ByteBoundedCache<string>(10);
  for (const step of steps) {
    if (step[0] === 'set') cache.set(step[1], `value of ${step[1]}`, step[2]);
    else if (step[0] === 'get') cache.get(step[1]);
    else cache.delete(step[1]);
  }
  const held = ['a', 'b', 'c', 'd'].filter((key) => cache.get(key) !== undefined);
  return { held, bytes: cache.bytes };
}

describe('ByteBoundedCache', () => {
  it.each<[string, readonly Step[], readonly string[], number]>([
    ['holds values up to its bound', [['set', 'a', 4], ['set', 'b', 6]], ['a', 'b'], 10],
    [
      'lets the least recently written go first',
      [['set', 'a', 4], ['set', 'b', 4], ['set', 'c', 4]],
      ['b', 'c'],
      8,
    ],
    [
      'lets as many go as the new value needs',
      [['set', 'a', 3], ['set', 'b', 3], ['set', 'c', 3], ['set', 'd', 7]],
      ['c', 'd'],
      10,
    ],
    [
      'counts a read as a use',
      [['set', 'a', 4], ['set', 'b', 4], ['get', 'a'], ['set', 'c', 4]],
      ['a', 'c'],
      8,
    ],
    [
      'counts a rewrite as a use, at its new size',
      [['set', 'a', 4], ['set', 'b', 4], ['set', 'a', 3], ['set', 'c', 4]],
      ['a', 'c'],
      7,
    ],
    [
      'keeps no value bigger than the bound, and drops the one it replaces',
      [['set', 'a', 4], ['set', 'b', 11]],
      ['a'],
      4,
    ],
    ['frees the bytes of a deleted value', [['set', 'a', 6], ['delete', 'a'], ['set', 'b', 6]], ['b'], 6],
  ])('%s', (_case, steps, held, bytes) => {
    expect(afterSteps(steps)).toEqual({ held, bytes });
  });

  it('hands back the value held under a key, and undefined for a key it does not hold', () => {
    const cache = new ByteBoundedCache<string | null>(10);
    cache.set('a', null, 1);
    expect(cache.get('a')).toBeNull();
    expect(cache.get('b')).toBeUndefined();
  });
});
