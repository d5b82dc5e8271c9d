import type { Locale } from 'expo-localization';

import { config } from '../config';
import { flattenStrings } from './lookup';
import { createStringsEn, type StringsEn } from './stringsEn';
import { createStringsJa } from './stringsJa';

export type AppLocaleName = 'en' | 'ja';

/** The two display languages of the app. */
export class AppLocale {
  static readonly en = new AppLocale('en', 0, 'en', createStringsEn);
  static readonly ja = new AppLocale('ja', 1, 'ja', createStringsJa);

  private strings: StringsEn | undefined;
  private flatTexts: ReadonlyMap<string, string> | undefined;

  private constructor(
    readonly name: AppLocaleName,
    readonly index: number,
    readonly languageCode: string,
    private readonly createStrings: (supportEmail: string) => StringsEn,
  ) {}

  /** The platform's tag for this locale: the bare language code, with no script or region. */
  get languageTag(): string {
    return this.languageCode;
  }

  /** The translation object of this locale, made on first read and kept for the run. */
  get translations(): StringsEn {
    this.strings ??= this.createStrings(config.supportEmail);
    return this.strings;
  }

  /**
   * The text of exactly the given flat key path (see `flattenStrings`), or undefined
   * when this locale's table has no such path. Nothing falls back to another locale.
   */
  lookup(path: string): string | undefined {
    this.flatTexts ??= flattenStrings(this.translations);
    return this.flatTexts.get(path);
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

export interface AppLocaleUtilsType {
  /** The locale used for every device language other than Japanese. */
  readonly baseLocale: AppLocale;
  readonly supportedLocales: readonly AppLocale[];
}

export const AppLocaleUtils: AppLocaleUtilsType = Object.freeze({
  baseLocale: AppLocale.en,
  supportedLocales: Object.freeze([AppLocale.en, AppLocale.ja]),
});

/** The part of a device locale that decides the display language. */
export type DeviceLocale = Pick<Locale, 'languageCode' | 'languageTag'>;

/**
 * The display language for the device's locales, most preferred first: Japanese in any
 * region gives `ja`; any other language, or no locale at all, gives the base locale.
 */
export function appLocaleForDevice(locales: readonly DeviceLocale[]): AppLocale {
  const preferred = locales[0];
  if (preferred === undefined) return AppLocaleUtils.baseLocale;
  const language = preferred.languageCode ?? preferred.languageTag.split('-')[0];
  return language.toLowerCase() === AppLocale.ja.languageCode ? AppLocale.ja : AppLocaleUtils.baseLocale;
}
