// 32-bit hash combination for value records, in the manner of Jenkins' one-at-a-time
// hash: each part is mixed in order, so equal sequences of parts hash equally.

export function combineHash(hash: number, part: number): number {
  let h = (hash + part) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i));
  return finishHash(h);
}

const scratch = new DataView(new ArrayBuffer(8));

export function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  scratch.setFloat64(0, value);
  return combineHash(scratch.getInt32(0), scratch.getInt32(4));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows object identity, for values that have no value equality. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return hashNumber(id);
}

export function hashParts(parts: readonly number[]): number {
  return finishHash(parts.reduce(combineHash, 0));
}
