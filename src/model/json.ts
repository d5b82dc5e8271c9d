/**
 * JSON text for the app's documents, keeping integers and reals apart: an integer
 * field written as 512.0 is malformed, and a real such as 10 is written back as 10.0.
 * The engine's `JSON.parse` forgets how a number was written, so documents go through
 * this small reader instead. A string token without escapes is its text between the
 * quotes, and one with escapes is left to `JSON.parse`, which keeps documents holding
 * megabytes of base64 text or thousands of keys fast to read.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export type JsonPrimitive = null | boolean | number | string | JsonReal;
export type JsonValue = JsonPrimitive | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal)
  );
}

/** The numeric value of a JSON number of either kind, or null for anything else. */
export function jsonNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return null;
}

/** How deep arrays and objects may nest in a document; the app's own go a few levels down. */
export const maxJsonDepth = 64;

/**
 * JSON text that is well formed but beyond what the app reads: nested deeper than
 * `maxJsonDepth`, a number too large to be finite, or an integer past the range in which
 * every integer has its own value (it could not be written back as the same integer).
 */
export class JsonLimitError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonLimitError';
  }
}

const tokenPattern =
  /[ \t\n\r]*(?:("[^"\\\u0000-\u001f]*(?:\\.[^"\\\u0000-\u001f]*)*")|(-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?)|(true|false|null)|([{}[\]:,]))/y;

class Tokens {
  private position = 0;
  private current: RegExpExecArray | null = null;

  constructor(private readonly text: string) {
    this.advance();
  }

  get token(): RegExpExecArray | null {
    return this.current;
  }

  advance(): void {
    tokenPattern.lastIndex = this.position;
    this.current = tokenPattern.exec(this.text);
    if (this.current) this.position = tokenPattern.lastIndex;
  }

  fail(): never {
    const at = this.current ? this.position - this.current[0].length : this.position;
    throw new SyntaxError(`malformed JSON at offset ${at}`);
  }

  punctuation(): string | undefined {
    return this.current?.[6];
  }

  expect(mark: string): void {
    if (this.punctuation() !== mark) this.fail();
    this.advance();
  }

  atEnd(): boolean {
    return /^[ \t\n\r]*$/.test(this.text.slice(this.position));
  }
}

/** A string token's text: as it stands between its quotes unless it holds an escape. */
function stringValue(token: string): string {
  return token.includes('\\') ? (JSON.parse(token) as string) : token.slice(1, -1);
}

function numberValue(text: string, real: boolean): number | JsonReal {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new JsonLimitError(`the number ${text.slice(0, 40)} is too large to read`);
  if (real) return new JsonReal(value);
  if (!Number.isSafeInteger(value)) {
    throw new JsonLimitError(`the integer ${text.slice(0, 40)} is beyond ±${Number.MAX_SAFE_INTEGER}`);
  }
  return value;
}

function readValue(tokens: Tokens, depth: number): JsonValue {
  const token = tokens.token ?? tokens.fail();
  const [, string, number, fraction, exponent, word, mark] = token;
  tokens.advance();
  if (string !== undefined) return stringValue(string);
  if (number !== undefined) return numberValue(number, fraction !== undefined || exponent !== undefined);
  if (word !== undefined) return word === 'null' ? null : word === 'true';
  if ((mark === '[' || mark === '{') && depth >= maxJsonDepth) {
    throw new JsonLimitError(`the JSON nests deeper than ${maxJsonDepth} levels`);
  }
  if (mark === '[') {
    const items: JsonValue[] = [];
    if (tokens.punctuation() === ']') {
      tokens.advance();
      return items;
    }
    for (;;) {
      items.push(readValue(tokens, depth + 1));
      if (tokens.punctuation() === ']') break;
      tokens.expect(',');
    }
    tokens.advance();
    return items;
  }
  if (mark === '{') {
    const members: Record<string, JsonValue> = {};
    if (tokens.punctuation() === '}') {
      tokens.advance();
      return members;
    }
    for (;;) {
      const key = tokens.token?.[1] ?? tokens.fail();
      tokens.advance();
      tokens.expect(':');
      Object.defineProperty(members, stringValue(key), {
        value: readValue(tokens, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      if (tokens.punctuation() === '}') break;
      tokens.expect(',');
    }
    tokens.advance();
    return members;
  }
  return tokens.fail();
}

/**
 * Parses JSON text; integers become numbers and reals become `JsonReal`. Throws a
 * SyntaxError for malformed text and a JsonLimitError for text beyond the reader's limits.
 */
export function parseJson(text: string): JsonValue {
  const tokens = new Tokens(text);
  const value = readValue(tokens, 0);
  if (tokens.token !== null || !tokens.atEnd()) tokens.fail();
  return value;
}

// Text that JSON writes as it stands between quotes: no quote, backslash, control
// character or surrogate. Base64 pictures are such text, and testing for it is about
// twice as fast as letting `JSON.stringify` escape megabytes of it.
const plainText = /^[^"\\\u0000-\u001f\u2028\u2029\ud800-\udfff]*$/;

function stringText(value: string): string {
  return plainText.test(value) ? `"${value}"` : JSON.stringify(value);
}

function numberText(value: number, real: boolean): string {
  if (!Number.isFinite(value)) throw new Error(`${value} cannot be written as JSON`);
  const text = String(value);
  return real && !/[.eE]/.test(text) ? `${text}.0` : text;
}

function valueText(value: JsonValue): string {
  if (value instanceof JsonReal) return numberText(value.value, true);
  if (typeof value === 'number') return numberText(value, false);
  if (typeof value === 'string') return stringText(value);
  if (Array.isArray(value)) {
    // A list of texts only, such as the gallery's key list of thousands, is written whole
    // by the engine's own writer, which escapes each text as `stringText` would.
    if (value.every((item: JsonValue) => typeof item === 'string')) return JSON.stringify(value);
    return `[${value.map((item: JsonValue) => valueText(item)).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([key, item]) => `${stringText(key)}:${valueText(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Writes JSON text without blanks; a `JsonReal` always shows as a real (10.0). */
export function stringifyJson(value: JsonValue): string {
  return valueText(value);
}
