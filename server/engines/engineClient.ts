import { EngineError } from './engineError';

// Calls from the gateway to an engine's HTTP API: Node's fetch, every call bounded in
// time and in the size of what it reads, no redirects followed, and each failure told
// apart as the app's answer names it.

/** The most an engine's JSON answer may take; pictures inside it come as base64. */
export const maxAnswerBytes = 96 * 1024 * 1024;

/** The longest an engine's own message is kept for the log. */
const maxEngineMessage = 500;

/** An engine's JSON answer read as an object: its members, or none for anything else. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export interface Call {
  readonly method?: 'GET' | 'POST' | 'DELETE';
  /** A body sent as JSON. */
  readonly json?: unknown;
  /** A body sent as a multipart form. */
  readonly form?: FormData;
  /** Aborts the call when the job runs out of time. */
  readonly signal: AbortSignal;
  /** How long this one call may take, besides the job's own limit. */
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

export interface Received {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** What an engine said about a failure, from the JSON or text it answered with. */
export function engineMessageOf(text: string): string {
  let said: unknown = text;
  try {
    said = JSON.parse(text);
  } catch {
    // Not JSON: the text itself.
  }
  const found = messageIn(said);
  const message = (found ?? text).trim();
  return message.length > maxEngineMessage ? `${message.slice(0, maxEngineMessage)}...` : message;
}

function messageIn(said: unknown): string | null {
  if (typeof said === 'string') return said;
  if (Array.isArray(said)) {
    const parts = said.map(messageIn).filter((part): part is string => part !== null);
    return parts.length > 0 ? parts.join('; ') : null;
  }
  if (typeof said !== 'object' || said === null) return null;
  const record = said as Record<string, unknown>;
  const parts = ['message', 'msg', 'detail', 'error', 'errors']
    .map((key) => messageIn(record[key]))
    .filter((part): part is string => part !== null && part !== '');
  return parts.length > 0 ? [...new Set(parts)].join(': ') : null;
}

async function readBounded(response: Response, limit: number, engine: string): Promise<Buffer> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) throw new EngineError(engine, 'bad answer', `the ${engine} engine answered more than ${limit} bytes`);
  if (response.body === null) return Buffer.alloc(0);
  const pieces: Buffer[] = [];
  let received = 0;
  for await (const chunk of response.body) {
    received += chunk.byteLength;
    if (received > limit) {
      await response.body.cancel();
      throw new EngineError(engine, 'bad answer', `the ${engine} engine answered more than ${limit} bytes`);
    }
    pieces.push(Buffer.from(chunk));
  }
  return Buffer.concat(pieces, received);
}

/** The HTTP API of one engine at `base`, sent `headers` with every call. */
export class EngineClient {
  private readonly base: URL;

  constructor(
    readonly engine: string,
    base: string,
    private readonly headers: Readonly<Record<string, string>> = {},
  ) {
    this.base = new URL(base.endsWith('/') ? base : `${base}/`);
  }

  /** The address of `path` (relative to the base address, which may have a path of its own) with `query`. */
  url(path: string, query: Readonly<Record<string, string>> = {}): URL {
    const url = new URL(path.replace(/^\/+/, ''), this.base);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    return url;
  }

  /** Whether `url` is on this engine's own origin. */
  ownOrigin(url: URL): boolean {
    return url.origin === this.base.origin;
  }

  /** The JSON an engine answers at `path`. */
  async json(path: string, call: Call, query: Readonly<Record<string, string>> = {}): Promise<unknown> {
    const { bytes } = await this.receive(this.url(path, query), call, true);
    try {
      return JSON.parse(bytes.toString('utf8'));
    } catch {
      throw new EngineError(this.engine, 'bad answer', `the ${this.engine} engine answered ${path} with something that is not JSON`);
    }
  }

  /**
   * What the engine answers at `url`. `withHeaders` false leaves this client's headers
   * (its key) out, for an address the engine handed over that is not its own.
   */
  async receive(url: URL, call: Call, withHeaders = true): Promise<Received> {
    const signals = [call.signal];
    if (call.timeoutMs !== undefined) signals.push(AbortSignal.timeout(call.timeoutMs));
    const headers: Record<string, string> = withHeaders ? { ...this.headers } : {};
    let body: string | FormData | undefined;
    if (call.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(call.json);
    } else if (call.form !== undefined) {
      body = call.form;
    }
    let response: Response;
    try {
      response = await fetch(url, {
        method: call.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body,
        redirect: 'error',
        signal: AbortSignal.any(signals),
      });
    } catch (error) {
      throw this.failedCall(url, call, error);
    }
    let bytes: Buffer;
    try {
      bytes = await readBounded(response, call.maxBytes ?? maxAnswerBytes, this.engine);
    } catch (error) {
      if (error instanceof EngineError) throw error;
      throw this.failedCall(url, call, error);
    }
    if (!response.ok) {
      const said = engineMessageOf(bytes.toString('utf8'));
      throw new EngineError(
        this.engine,
        'engine error',
        `the ${this.engine} engine answered ${url.pathname} with status ${response.status}: ${said}`,
        said,
      );
    }
    return { bytes, contentType: response.headers.get('content-type') ?? '' };
  }

  private failedCall(url: URL, call: Call, error: unknown): EngineError {
    if (call.signal.aborted) {
      return new EngineError(this.engine, 'time limit', `the ${this.engine} engine did not finish the job within its time limit`);
    }
    const reason = error instanceof Error ? (error.cause instanceof Error ? error.cause.message : error.message) : String(error);
    const timedOut = error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
    const what = timedOut ? `did not answer within ${call.timeoutMs} ms` : `could not be reached (${reason})`;
    return new EngineError(this.engine, 'unreachable', `the ${this.engine} engine at ${url.origin} ${what}`, reason);
  }
}
