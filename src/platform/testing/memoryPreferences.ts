import type { Preferences } from '../preferences';

/** Preferences kept in a map, which a test can carry from one simulated run to the next. */
export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
