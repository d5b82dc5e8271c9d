import { globalFetch, type FetchFunction } from './fetchFunction';
import type { Translator } from './translator';

/** A LibreTranslate server: POST `/translate` with JSON, answered by `translatedText`. */
export class LibreTranslator implements Translator {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    private readonly apiKey: string | null = null,
    private readonly fetchFunction: FetchFunction = globalFetch,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async toEnglish(text: string): Promise<string> {
    const request = { q: text, source: 'auto', target: 'en', format: 'text', ...(this.apiKey ? { api_key: this.apiKey } : {}) };
    let response: Response;
    try {
      response = await this.fetchFunction(`${this.baseUrl}/translate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
    } catch (error) {
      throw new Error(`LibreTranslate at ${this.baseUrl} could not be reached: ${String(error)}`);
    }
    const answer = await jsonOf(response);
    if (response.status !== 200) {
      const reason = fieldOf(answer, 'error');
      throw new Error(
        `LibreTranslate answered with status ${response.status}${typeof reason === 'string' ? `: ${reason}` : ''}`,
      );
    }
    const translated = fieldOf(answer, 'translatedText');
    if (typeof translated !== 'string') throw new Error('LibreTranslate answered without translatedText');
    return translated;
  }
}

async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function fieldOf(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null && name in answer
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}
