import { globalFetch, type FetchFunction } from './fetchFunction';
import type { Translator } from './translator';

export const googleTranslateUrl = 'https://translate.googleapis.com';

/**
 * Google's public web translation endpoint. It answers with nested lists whose first
 * element lists the translated segments, each segment a list that starts with its text.
 */
export class GoogleTranslator implements Translator {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string = googleTranslateUrl,
    private readonly fetchFunction: FetchFunction = globalFetch,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async toEnglish(text: string): Promise<string> {
    const url = `${this.baseUrl}/translate_a/single?client=gtx&sl=auto&tl=en&dt=t&q=${encodeURIComponent(text)}`;
    let response: Response;
    try {
      response = await this.fetchFunction(url);
    } catch (error) {
      throw new Error(`Google translation could not be reached: ${String(error)}`);
    }
    if (response.status !== 200) throw new Error(`Google translation answered with status ${response.status}`);
    return translationOf(await response.text());
  }
}

function translationOf(text: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new Error('Google translation answered with something other than JSON');
  }
  const segments: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!Array.isArray(segments)) throw new Error('Google translation answered without a list of segments');
  return segments
    .map((segment: unknown) => {
      const translated: unknown = Array.isArray(segment) ? segment[0] : undefined;
      if (typeof translated !== 'string') throw new Error('Google translation answered a segment without its text');
      return translated;
    })
    .join('');
}
