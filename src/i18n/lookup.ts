import type { StringsEn } from './stringsEn';

/**
 * Every text of a translation object under its flat key path: a top-level key alone,
 * a group key after its group name and a full stop, a tile label as
 * `themeTiles.<category>.name` or `themeTiles.<category>.contents.<tile id>`.
 * Tile ids may themselves hold a full stop ("2.5D"), so the paths are only ever
 * compared whole, never split.
 */
export function flattenStrings(strings: StringsEn): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  const visit = (value: unknown, path: string): void => {
    if (typeof value === 'string') {
      texts.set(path, value);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, child] of Object.entries(value)) {
        visit(child, path === '' ? key : `${path}.${key}`);
      }
    }
  };
  visit(strings, '');
  return texts;
}
