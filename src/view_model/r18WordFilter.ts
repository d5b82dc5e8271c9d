// The adult-term filter of positive prompts: the check that refuses a prompt, the message
// shown for it, and the stripping applied to the prompt a request sends.
import { englishR18Words } from '../constant/englishR18Words';
import { japaneseR18Words } from '../constant/japaneseR18Words';
import { t } from '../i18n/currentLocale';

export interface R18WordCheck {
  readonly isR18: boolean;
  /** Each term found, in report order, each preceded by one blank; empty when none is. */
  readonly detectedR18Word: string;
}

/** The characters that separate the words of a prompt, as a regular-expression class. */
const separatorClass = '[ ,，.、。．；：;:!！・\\s]';
const separatorRun = new RegExp(`${separatorClass}+`);

// A token never holds a separator, so no entry with a blank can equal one, and since the
// entries are distinct a token equals at most one: looking it up in a set reports the
// same terms in the same order as going through the list for each token.
const englishWords: ReadonlySet<string> = new Set(englishR18Words);

/**
 * Finds the adult terms of `text`. First, for each token (the text split at every run of
 * separators) in text order, the English entry that the lower-cased token equals; then each
 * Japanese entry, in list order, that the text holds as a plain substring. Each finding is
 * appended to `detectedR18Word` with one blank before it.
 */
export function checkWhetherR18Words(text: string): R18WordCheck {
  let finding = '';
  for (const token of text.split(separatorRun)) {
    const word = token.toLowerCase();
    if (englishWords.has(word)) finding += ` ${word}`;
  }
  for (const entry of japaneseR18Words) {
    if (text.includes(entry)) finding += ` ${entry}`;
  }
  return { isR18: finding !== '', detectedR18Word: finding };
}

/** The error shown for a refused prompt: the current language's message, a blank, then the finding. */
export function r18ErrorMessage(detectedR18Word: string): string {
  return `${t.errorR18WordDetected} ${detectedR18Word}`;
}

interface StripRule {
  /** The entry as a whole word or phrase after a blank, global. */
  readonly afterBlank: RegExp;
  /** The entry as a whole word or phrase after a comma, global. */
  readonly afterComma: RegExp;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Where a word ends: before anything but a letter (or a mark that belongs to one), or at the end. */
const wordEnd = '(?![\\p{L}\\p{M}])';
const letter = /[\p{L}\p{M}]/u;

// Made on first use of each entry: most prompts need none of them.
const stripRules: (StripRule | undefined)[] = [];

function stripRule(position: number): StripRule {
  let rule = stripRules[position];
  if (rule === undefined) {
    const entry = `${escapeRegExp(englishR18Words[position])}${wordEnd}`;
    rule = { afterBlank: new RegExp(` ${entry}`, 'gu'), afterComma: new RegExp(`,${entry}`, 'gu') };
    stripRules[position] = rule;
  }
  return rule;
}

// The list positions of the entries by their first word, ascending.
const positionsByFirstWord: ReadonlyMap<string, readonly number[]> = (() => {
  const positions = new Map<string, number[]>();
  englishR18Words.forEach((entry, position) => {
    const firstWord = entry.split(' ', 1)[0];
    const list = positions.get(firstWord);
    if (list === undefined) positions.set(firstWord, [position]);
    else list.push(position);
  });
  return positions;
})();

/**
 * The list positions, ascending, of the entries that can occur as a whole word or phrase in
 * `text`. Such an occurrence starts after a blank or comma, so at the start of a token (the
 * text split at every run of separators), and its first word ends before a non-letter or at
 * the end: that word is the whole token or a part of it from its start up to a non-letter.
 */
function candidatePositions(text: string): number[] {
  const found = new Set<number>();
  const take = (word: string) => {
    const positions = positionsByFirstWord.get(word);
    if (positions !== undefined) for (const position of positions) found.add(position);
  };
  for (const token of text.split(separatorRun)) {
    for (let end = 1; end < token.length; end++) if (!letter.test(token[end])) take(token.slice(0, end));
    take(token);
  }
  return [...found].sort((a, b) => a - b);
}

const separator = new RegExp(separatorClass);

/**
 * `text` without any occurrence of `pattern`, removed over and over until none is left.
 * `onJoin` is called when a removal leaves the text before it joined to a non-separator
 * after it, which makes a token the text did not hold.
 */
function removeAll(text: string, pattern: RegExp, onJoin: () => void): string {
  let current = text;
  for (;;) {
    const next = current.replace(pattern, (match: string, offset: number, whole: string) => {
      const after = whole[offset + match.length];
      if (after !== undefined && !separator.test(after)) onJoin();
      return '';
    });
    if (next === current) return current;
    current = next;
  }
}

/**
 * Removes the English entries from a prompt given as one blank followed by the lower-cased
 * prompt. Entries are taken in list order; for each, every occurrence after a blank and then
 * every occurrence after a comma is removed together with that blank or comma, over and over
 * until none is left, before the next entry. An occurrence counts only as a whole word or
 * phrase: anything but a letter, or the end of the text, must follow it, so " brave" keeps
 * its "bra" while " naked?" and " nude-colored" lose their listed words.
 * Because the entries go in list order, an earlier entry can take a word out of a later
 * phrase (" nsfw images" keeps " images"), and a removal can join the words of a later
 * phrase, which is then removed too (" blow nsfw job" becomes "").
 */
export function stripR18Words(prompt: string): string {
  let text = prompt;
  let pending = candidatePositions(text);
  while (pending.length > 0) {
    const position = pending[0];
    const rule = stripRule(position);
    let joined = false;
    const join = () => {
      joined = true;
    };
    for (;;) {
      const next = removeAll(removeAll(text, rule.afterBlank, join), rule.afterComma, join);
      if (next === text) break;
      text = next;
    }
    // A removal can join text into words the prompt did not hold; of those, the entries
    // whose turn is still to come are tried too.
    pending = joined ? candidatePositions(text).filter((later) => later > position) : pending.slice(1);
  }
  return text;
}
