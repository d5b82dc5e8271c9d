import type { Translator } from '../platform/translator';

/** A prompt that could not be put into English: the translator failed, or did not answer in time. */
export class TranslationError extends Error {
  constructor(cause: unknown) {
    super(`the prompt could not be translated into English: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'TranslationError';
  }
}

/** `work`, or a rejection once `ms` have passed without it settling. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the translation took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * `text` in English, as `translator` gives it within `timeoutMs`; an empty text stays
 * empty and is not sent. Rejects with a `TranslationError` when the translation fails.
 */
export async function promptInEnglish(translator: Translator, text: string, timeoutMs: number): Promise<string> {
  if (text === '') return '';
  try {
    return await withinTime(translator.toEnglish(text), timeoutMs);
  } catch (error) {
    throw new TranslationError(error);
  }
}
