import type { Translator } from './translator';

/** For builds that send prompts as they were typed: the text comes back unchanged. */
export class NoTranslator implements Translator {
  async toEnglish(text: string): Promise<string> {
    return text;
  }
}
