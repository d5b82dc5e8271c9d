/** A small persistent key/value store of texts, kept by the platform across runs. */
export interface Preferences {
  /** The text stored under `key`, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
