// How a tile's label is set in the narrow box at the bottom of the tile: in lines that break
// only between words, never inside one.
//
// A word ends at a space, after an underscore (the catalogue joins English words with them,
// as in "Baseball_Uniforms"), before an opening bracket and after a closing bracket or a
// Japanese comma or full stop; a line break in the label always starts a new line. Nothing
// else breaks: Japanese, written without spaces, keeps each run of characters between those
// marks whole, as English keeps a word. The catalogue's Japanese labels are single words or
// compounds of two ("プリーツスカート"); a line break anywhere inside one would cut a word,
// so a label whose word is too wide for the box is set in smaller type instead, on one line.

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

/** The label's words, in order, with what joins each to the one before. */
export function labelWords(label: string): readonly LabelWord[] {
  const words: LabelWord[] = [];
  let text = '';
  let joint: WordJoint = '';
  const endWord = (next: WordJoint) => {
    if (text !== '') {
      words.push({ text, joint: words.length === 0 ? '' : joint });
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
