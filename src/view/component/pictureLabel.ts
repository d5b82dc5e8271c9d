import type { StringsEn } from '../../i18n/stringsEn';

/** What a gallery cell is announced by: the picture's prompt, and whether it was upscaled. */
export function pictureLabel(prompt: string, upscaled: boolean, t: StringsEn): string {
  return upscaled ? `${prompt}${t.labelUpscaledSuffix}` : prompt;
}
