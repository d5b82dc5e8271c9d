import { addressRefusal } from '../model/webAddress';
import { globalFetch, type FetchFunction } from './fetchFunction';
import type { RemoteConfigService, RemoteFetchSettings, RemoteValues } from './remoteConfig';

export interface JsonDocumentRemoteConfigOptions {
  readonly fetch?: FetchFunction;
  /** The clock the minimum fetch interval is measured by, in milliseconds. */
  readonly now?: () => number;
}

/**
 * The values of a JSON document: texts are strings (numbers and truth values count as their
 * text), switches are truth values or the strings "true" and "false". A key that is missing,
 * null, or of another shape counts as not defined.
 */
class JsonDocumentValues implements RemoteValues {
  constructor(private readonly document: Readonly<Record<string, unknown>>) {}

  text(key: string): string | null {
    const value = this.own(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return null;
  }

  flag(key: string): boolean | null {
    const value = this.own(key);
    if (typeof value === 'boolean') return value;
    if (typeof value !== 'string') return null;
    const word = value.trim().toLowerCase();
    if (word === 'true') return true;
    if (word === 'false') return false;
    return null;
  }

  private own(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.document, key) ? this.document[key] : undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Remote configuration read from one JSON document, a plain object of the keys, for
 * self-hosted and local runs. Fetching and activating is one download of the document.
 */
export class JsonDocumentRemoteConfig implements RemoteConfigService {
  private readonly fetchDocument: FetchFunction;
  private readonly now: () => number;
  private latest: { readonly at: number; readonly values: RemoteValues } | null = null;

  constructor(
    private readonly url: string,
    options: JsonDocumentRemoteConfigOptions = {},
  ) {
    this.fetchDocument = options.fetch ?? globalFetch;
    this.now = options.now ?? Date.now;
  }

  async fetchAndActivate(settings: RemoteFetchSettings): Promise<RemoteValues> {
    // The document decides where the app sends prompts and pictures, so it comes only over
    // https, or from this device.
    const refusal = addressRefusal(this.url);
    if (refusal !== null) throw new Error(`the remote configuration at ${this.url} is not fetched: ${refusal}`);
    const latest = this.latest;
    if (latest && this.now() - latest.at < settings.minimumFetchIntervalMs) return latest.values;
    const values = new JsonDocumentValues(await this.download(settings.fetchTimeoutMs));
    this.latest = { at: this.now(), values };
    return values;
  }

  private async download(timeoutMs: number): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchDocument(this.url, { signal: controller.signal });
      if (response.status !== 200) {
        throw new Error(`the remote configuration at ${this.url} answered with status ${response.status}`);
      }
      const body = await response.text();
      let document: unknown;
      try {
        document = JSON.parse(body);
      } catch {
        throw new Error(`the remote configuration at ${this.url} is not JSON`);
      }
      if (!isPlainObject(document)) {
        throw new Error(`the remote configuration at ${this.url} is not a JSON object`);
      }
      return document;
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`the remote configuration at ${this.url} did not answer within ${timeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
