import { createStringsEn } from '../../i18n/stringsEn';
import { createStringsJa } from '../../i18n/stringsJa';
import { candidateLines, fitLabel, labelWords, platformSegmenter, type WordSegmenter } from './labelLines';

/** Widths as a font might give them: 12 pixels for a Japanese character, 7 for any other. */
function widthOf(text: string): number {
  return [...text].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 12 : 7), 0);
}

/** The width of the label box of a tile on a 360-point screen. */
const boxWidth = 73;

function words(label: string, segmenter = platformSegmenter) {
  return labelWords(label, segmenter).map((word) => word.joint + word.text);
}

test('the test platform has a Japanese word segmenter, as browsers do', () => {
  expect(platformSegmenter).not.toBeNull();
});

test.each<[string, readonly string[]]>([
  ['girl', ['girl']],
  ['elder woman', ['elder', ' woman']],
  ['hand in legs', ['hand', ' in', ' legs']],
  ['Baseball_Uniforms', ['Baseball_', 'Uniforms']],
  ['Ainu_folk_costume', ['Ainu_', 'folk_', 'costume']],
  ['t-shirt', ['t-shirt']],
  ['Original\n（おすすめ）', ['Original', '\n（おすすめ）']],
  ['プリーツスカート', ['プリーツ', 'スカート']],
  ['チャイナドレス', ['チャイナ', 'ドレス']],
  ['大人の女性', ['大人の女性']],
  // Words the dictionary does not know, cut by it into short ones it does.
  ['サイバー', ['サイバー']],
  ['モヒカン', ['モヒカン']],
  ['はげ', ['はげ']],
  // Only between two Japanese characters: "tシャツ" is one word.
  ['tシャツ', ['tシャツ']],
])('%j breaks into the words %j', (label, expected) => {
  expect(words(label)).toEqual(expected);
});

/** A segmenter that finds the words of `segmented` where a '|' stands between them. */
function segmenterOf(segmented: string): WordSegmenter {
  const starts: number[] = [];
  let at = 0;
  for (const word of segmented.split('|')) {
    starts.push(at);
    at += word.length;
  }
  return {
    segment: (text) => {
      if (text !== segmented.replaceAll('|', '')) throw new Error(`asked for the words of "${text}"`);
      return starts.map((index) => ({ index }));
    },
  };
}

test.each<[string, readonly string[]]>([
  ['プリーツ|スカート', ['プリーツ', 'スカート']],
  ['セーター|ベスト', ['セーター', 'ベスト']],
  // A word shorter than three characters joins the word before it...
  ['セーラー|の|スカート', ['セーラーの', 'スカート']],
  ['大人|の|女性', ['大人の女性']],
  ['サイ|バー', ['サイバー']],
  // ...and the word after it joins a short first word.
  ['お|団子|セット', ['お団子', 'セット']],
  // Between Latin and Japanese letters the segmenter's word ends are no breaks.
  ['t|シャツ|ドレス', ['tシャツ', 'ドレス']],
])('the segmenter\'s words %j are set as the words %j', (segmented, expected) => {
  const label = segmented.replaceAll('|', '');
  expect(words(label, segmenterOf(segmented))).toEqual(expected);
});

test.each<[string, readonly string[]]>([
  ['プリーツスカート', ['プリーツスカート']],
  ['三つ編み\n（外国風）', ['三つ編み', '\n（外国風）']],
  ['アニメ塗（弱）', ['アニメ塗', '（弱）']],
  ['Baseball_Uniforms', ['Baseball_', 'Uniforms']],
])('without a word segmenter %j keeps its Japanese runs whole: %j', (label, expected) => {
  expect(words(label, null)).toEqual(expected);
});

const catalogueLabels = [createStringsEn(''), createStringsJa('')].flatMap((strings) =>
  Object.values(strings.themeTiles).flatMap((category) => Object.values(category.contents)),
);

test('every catalogue label, in both languages, is its words joined again, and no word holds a space or a line break', () => {
  for (const label of catalogueLabels) {
    const found = labelWords(label);
    expect(labelWords(label, null).map((word) => word.text).join('')).toBe(found.map((word) => word.text).join(''));
    expect(found.map((word) => word.joint + word.text).join('')).toBe(label);
    expect(found.filter((word) => /[ \n]/.test(word.text))).toEqual([]);
  }
});

test('the texts to measure are every run of words that a line break of the label does not divide', () => {
  expect(candidateLines(labelWords('hand in legs'))).toEqual(['hand', 'hand in', 'hand in legs', 'in', 'in legs', 'legs']);
  expect(candidateLines(labelWords('Original\n（おすすめ）'))).toEqual(['Original', '（おすすめ）']);
});

test.each<[string, readonly string[], number]>([
  ['elder man', ['elder man'], 1],
  ['young woman', ['young', 'woman'], 1],
  ['hand in legs', ['hand in', 'legs'], 1],
  ['Baseball_Uniforms', ['Baseball_', 'Uniforms'], 1],
  ['cropped_wide_pants', ['cropped_', 'wide_pants'], 1],
  ['Original\n（おすすめ）', ['Original', '（おすすめ）'], 1],
  // Words wider than the box: the type shrinks until the widest word fits.
  ['trainstation', ['trainstation'], (0.96 * 72) / 84],
  ['sleeveless_shirt', ['sleeveless_', 'shirt'], (0.96 * 72) / 77],
  ['プリーツスカート', ['プリーツ', 'スカート'], 1],
  ['大人の女性', ['大人の女性'], 1],
  // A compound the dictionary takes for one word.
  ['タートルネック', ['タートルネック'], (0.96 * 72) / 84],
])('%j is set as the lines %j at scale %d', (label, lines, scale) => {
  const fitted = fitLabel(labelWords(label), widthOf, boxWidth);
  expect(fitted.lines).toEqual(lines);
  expect(fitted.scale).toBeCloseTo(scale, 6);
});

test.each([
  ['with', platformSegmenter],
  ['without', null],
])('every line of every catalogue label fits the box %s a word segmenter, and shrunk type leaves a margin', (_, segmenter) => {
  for (const label of catalogueLabels) {
    const { lines, scale } = fitLabel(labelWords(label, segmenter), widthOf, boxWidth);
    const widest = Math.max(...lines.map(widthOf)) * scale;
    expect({ label, fits: widest <= boxWidth - 1 }).toEqual({ label, fits: true });
    if (scale < 1) expect(widest).toBeLessThan(0.97 * boxWidth);
  }
});
