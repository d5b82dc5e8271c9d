import { createStringsEn } from '../../i18n/stringsEn';
import { createStringsJa } from '../../i18n/stringsJa';
import { candidateLines, fitLabel, labelWords } from './labelLines';

/** Widths as a font might give them: 12 pixels for a Japanese character, 7 for any other. */
function widthOf(text: string): number {
  return [...text].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 12 : 7), 0);
}

/** The width of the label box of a tile on a 360-point screen. */
const boxWidth = 73;

function words(label: string) {
  return labelWords(label).map((word) => word.joint + word.text);
}

test.each<[string, readonly string[]]>([
  ['girl', ['girl']],
  ['elder woman', ['elder', ' woman']],
  ['hand in legs', ['hand', ' in', ' legs']],
  ['Baseball_Uniforms', ['Baseball_', 'Uniforms']],
  ['Ainu_folk_costume', ['Ainu_', 'folk_', 'costume']],
  ['t-shirt', ['t-shirt']],
  ['Original\n（おすすめ）', ['Original', '\n（おすすめ）']],
  ['三つ編み\n（外国風）', ['三つ編み', '\n（外国風）']],
  ['アニメ塗（弱）', ['アニメ塗', '（弱）']],
  ['プリーツスカート', ['プリーツスカート']],
  ['大人の女性', ['大人の女性']],
])('%j breaks into the words %j', (label, expected) => {
  expect(words(label)).toEqual(expected);
});

const catalogueLabels = [createStringsEn(''), createStringsJa('')].flatMap((strings) =>
  Object.values(strings.themeTiles).flatMap((category) => Object.values(category.contents)),
);

test('every catalogue label, in both languages, is its words joined again, and no word holds a space or a line break', () => {
  for (const label of catalogueLabels) {
    const found = labelWords(label);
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
  ['プリーツスカート', ['プリーツスカート'], (0.96 * 72) / 96],
])('%j is set as the lines %j at scale %d', (label, lines, scale) => {
  const fitted = fitLabel(labelWords(label), widthOf, boxWidth);
  expect(fitted.lines).toEqual(lines);
  expect(fitted.scale).toBeCloseTo(scale, 6);
});

test('every line of every catalogue label fits the box, and shrunk type leaves a margin', () => {
  for (const label of catalogueLabels) {
    const { lines, scale } = fitLabel(labelWords(label), widthOf, boxWidth);
    const widest = Math.max(...lines.map(widthOf)) * scale;
    expect({ label, fits: widest <= boxWidth - 1 }).toEqual({ label, fits: true });
    if (scale < 1) expect(widest).toBeLessThan(0.97 * boxWidth);
  }
});
