// How a tile's label is set in the narrow box at the bottom of the tile: in lines that break
// only between words, never inside one.
//
// A word ends at a space, after an underscore (the catalogue joins English words with them,
// as in "Baseball_Uniforms"), before an opening bracket and after a closing bracket or a
// Japanese comma or full stop; a line break in the label always starts a new line.
//
// Japanese is written without spaces, and its usual line breaking, between any two
// characters, cuts words: "プリーツスカート" would end a line after "プリーツス". Here a
// line breaks inside a run of Japanese only where the platform's word segmenter ends one
// word and begins the next ("プリーツ|スカート"), and only where both sides of the break
// are at least three characters long: the segmenter's dictionary splits words it does not
// know into shorter ones it does ("サイ|バー", "は|げ", "モヒ|カン"), and the long labels
// that need a break are compounds of long words. A platform without a segmenter (the
// phone apps' JavaScript engine has none) keeps every run whole, as English keeps a word
// whole. A label whose word is too wide for the box is set in smaller type instead of
// being broken.

const openingBrackets = '(（「『【［〔〈《｛';
const closingMarks = ')）」』】］〕〉》｝、。，．';

/** What stands between a word and the one before it in the label. */
export type WordJoint = '' | ' ' | '\n';

export interface LabelWord {
  readonly text: string;
  /** Nothing (after an underscore or a bracket), a space, or a line break; '' for the first word. */
  readonly joint: WordJoint;
}

const jointStrength: Record<WordJoint, number> = { '': 0, ' ': 1, '\n': 2 };

/** A character of Japanese script: a kana, the prolonged sound mark, or a kanji. */
const japaneseCharacter = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff66-\uff9f]/;

/** What finds words in a run of Japanese: `Intl.Segmenter` by words, where the platform has it. */
export interface WordSegmenter {
  /** The words of `text`, each by where it starts. */
  segment(text: string): Iterable<{ readonly index: number }>;
}

/**
 * The platform's Japanese word segmenter, or null where it has none. It is made at its first
 * use: making one loads the platform's Japanese dictionary, which takes a browser some 15 ms
 * that a screen of English labels need not spend.
 */
export const platformSegmenter: WordSegmenter | null = typeof Intl.Segmenter === 'function' ? segmenterMadeWhenUsed() : null;

function segmenterMadeWhenUsed(): WordSegmenter {
  let segmenter: Intl.Segmenter | undefined;
  return {
    segment(text) {
      segmenter ??= new Intl.Segmenter('ja', { granularity: 'word' });
      return segmenter.segment(text);
    },
  };
}

/** The fewest characters on each side of a line break inside a run of Japanese. */
const shortestJapanesePiece = 3;

/**
 * `text` cut where the segmenter ends one word and begins the next, both sides Japanese,
 * into pieces of at least `shortestJapanesePiece` characters: a shorter word joins the
 * word before it, and the word after it joins a short first word.
 */
function japaneseWords(text: string, segmenter: WordSegmenter | null): readonly string[] {
  if (segmenter === null || !japaneseCharacter.test(text)) return [text];
  const pieces: string[] = [];
  let start = 0;
  for (const { index } of segmenter.segment(text)) {
    if (index > start && japaneseCharacter.test(text[index - 1]) && japaneseCharacter.test(text[index])) {
      pieces.push(text.slice(start, index));
      start = index;
    }
  }
  pieces.push(text.slice(start));
  const joined: string[] = [];
  for (const piece of pieces) {
    const last = joined.length - 1;
    if (last >= 0 && (piece.length < shortestJapanesePiece || joined[last].length < shortestJapanesePiece)) {
      joined[last] += piece;
    } else {
      joined.push(piece);
    }
  }
  return joined;
}

/**
 * The label's words, in order, with what joins each to the one before; runs of Japanese
 * are cut into words by `segmenter`.
 */
export function labelWords(label: string, segmenter: WordSegmenter | null = platformSegmenter): readonly LabelWord[] {
  const words: LabelWord[] = [];
  let text = '';
  let joint: WordJoint = '';
  const endWord = (next: WordJoint) => {
    if (text !== '') {
      japaneseWords(text, segmenter).forEach((piece, i) => {
        words.push({ text: piece, joint: words.length === 0 || i > 0 ? '' : joint });
      });
      text = '';
      joint = next;
    } else if (jointStrength[next] > jointStrength[joint]) {
      joint = next;
    }
  };
  for (const char of label) {
    if (char === '\n') endWord('\n');
    else if (char === ' ') endWord(' ');
    else if (openingBrackets.includes(char)) {
      endWord('');
      text = char;
    } else {
      text += char;
      if (char === '_' || closingMarks.includes(char)) endWord('');
    }
  }
  endWord('');
  return words;
}

function spanText(words: readonly LabelWord[], from: number, to: number): string {
  let text = words[from].text;
  for (let i = from + 1; i <= to; i++) text += words[i].joint + words[i].text;
  return text;
}

/** The first word of each stretch of words between the label's own line breaks. */
function paragraphStarts(words: readonly LabelWord[]): number[] {
  return words.flatMap((word, i) => (i === 0 || word.joint === '\n' ? [i] : []));
}

/**
 * Every text that could stand on one line of the label: each run of consecutive words
 * that no line break of the label's own divides. Their measured widths are what
 * `fitLabel` sets the label by.
 */
export function candidateLines(words: readonly LabelWord[]): readonly string[] {
  const texts = new Set<string>();
  const starts = paragraphStarts(words);
  starts.forEach((start, paragraph) => {
    const end = (starts[paragraph + 1] ?? words.length) - 1;
    for (let from = start; from <= end; from++) {
      for (let to = from; to <= end; to++) texts.add(spanText(words, from, to));
    }
  });
  return [...texts];
}

export interface FittedLabel {
  /** The label's lines, each of whole words. */
  readonly lines: readonly string[];
  /** The factor the type is set at: 1, or less when a word is wider than the box. */
  readonly scale: number;
}

/**
 * Type set at another size than it was measured at does not scale exactly (glyphs snap to
 * pixels), so a label set smaller keeps this share of the box's width as a margin.
 */
const shrinkMargin = 0.04;

/**
 * The label set in a box `lineWidth` pixels wide, given the measured width of each text of
 * `candidateLines` at full size: as many words on each line as fit, in type made smaller
 * only as far as its widest word needs to fit on a line of its own.
 */
export function fitLabel(words: readonly LabelWord[], widthOf: (text: string) => number, lineWidth: number): FittedLabel {
  // A pixel of the width is left for the rounding of the measured widths.
  const room = lineWidth - 1;
  const widest = Math.max(0, ...words.map((word) => widthOf(word.text)));
  const scale = widest <= room ? 1 : ((1 - shrinkMargin) * room) / widest;
  const lines: string[] = [];
  const starts = paragraphStarts(words);
  starts.forEach((start, paragraph) => {
    const end = (starts[paragraph + 1] ?? words.length) - 1;
    let from = start;
    for (let to = start + 1; to <= end; to++) {
      if (widthOf(spanText(words, from, to)) * scale > room) {
        lines.push(spanText(words, from, to - 1));
        from = to;
      }
    }
    lines.push(spanText(words, from, end));
  });
  return { lines, scale };
}
