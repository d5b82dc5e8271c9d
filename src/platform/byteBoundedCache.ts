/**
 * Values under text keys, each with its size in bytes, that together never take more than
 * `capacityBytes`: when a new value would pass the bound, the least recently read or
 * written values go first. A value bigger than the whole bound is not kept.
 */
export class ByteBoundedCache<V> {
  // A Map iterates in insertion order, so its first entry is the one used longest ago.
  private readonly entries = new Map<string, { readonly value: V; readonly bytes: number }>();
  private heldBytes = 0;

  constructor(readonly capacityBytes: number) {}

  /** The bytes of every value held. */
  get bytes(): number {
    return this.heldBytes;
  }

  /** The value under `key`, which becomes the most recently used; undefined when none is held. */
  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V, bytes: number): void {
    this.delete(key);
    if (bytes > this.capacityBytes) return;
    this.entries.set(key, { value, bytes });
    this.heldBytes += bytes;
    for (const [oldKey, old] of this.entries) {
      if (this.heldBytes <= this.capacityBytes) break;
      this.entries.delete(oldKey);
      this.heldBytes -= old.bytes;
    }
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.heldBytes -= entry.bytes;
  }
}
