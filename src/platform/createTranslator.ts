import type { AppConfig } from '../config';
import { GoogleTranslator } from './googleTranslator';
import { LibreTranslator } from './libreTranslator';
import { NoTranslator } from './noTranslator';
import type { Translator } from './translator';

export type TranslatorSettings = Pick<AppConfig, 'translator' | 'translatorUrl' | 'translatorKey'>;

/** The translator the build settings name. */
export function createTranslator(settings: TranslatorSettings): Translator {
  switch (settings.translator) {
    case 'google':
      return new GoogleTranslator();
    case 'libretranslate':
      if (settings.translatorUrl === null) {
        throw new Error('EXPO_PUBLIC_TRANSLATOR is libretranslate, so EXPO_PUBLIC_TRANSLATOR_URL must give its server');
      }
      return new LibreTranslator(settings.translatorUrl, settings.translatorKey);
    case 'none':
      return new NoTranslator();
  }
}
