/*
 * Checks that the English and Japanese translation objects have matching keys and non-blank texts,
 * that selected wordings stay exact, and that groups and tile labels follow their caching rules.
 * Both objects are built once with an example address and shared by the tests. The `leaves` helper
 * flattens them by its own walk, so a mistake in `flattenStrings` cannot hide a difference here.
 * The last test assembles a separate object from mock makers, since the groups of the shared ones
 * may already have been made.
 */
import { assembleStrings, createStringsEn, type StringsFAQContentsEn, type StringsIntroductionEn } from './stringsEn';
import { createStringsJa } from './stringsJa';
import { themeTileLabelsEn } from './themeTileLabels';

const supportEmail = 'help@example.test';
const en = createStringsEn(supportEmail);
const ja = createStringsJa(supportEmail);
const locales = [
  ['en', en],
  ['ja', ja],
] as const;

/** Every text of a nested table under its "group.key" path, walked independently of the lookup. */
function leaves(table: object, prefix = ''): [string, string][] {
  // The prefix grows by one key per level: `introduction` holding `done` gives
  // `introduction.done`. An empty group gives no entry, so `lora` adds its name alone. A value
  // that is neither a string nor an object throws, which stops a wrongly typed entry from being
  // skipped unnoticed.
  return Object.entries(table).flatMap(([key, value]: [string, unknown]): [string, string][] => {
    const path = prefix + key;
    if (typeof value === 'string') return [[path, value]];
    if (typeof value === 'object' && value !== null) return leaves(value, `${path}.`);
    throw new Error(`${path} holds neither a text nor a group`);
  });
}

/**
 * Sorting makes the comparison independent of the order in which keys were written; the category
 * order has its own test below.
 */
function paths(table: object): string[] {
  return leaves(table)
    .map(([path]) => path)
    .sort();
}

const categoryOrder = [
  'model', 'person', 'style', 'lora', 'angle', 'pose', 'hair', 'hair_boy', 'wearings',
  'wearings_up', 'wearings_bottom', 'expressions', 'effects', 'hairColor', 'ornament', 'background',
];

describe('string tables', () => {
  it('hold the same keys in English and Japanese, groups and tile labels included', () => {
    const english = paths(en);
    expect(paths(ja)).toEqual(english);
    // Equal key lists would also result if a group were absent from both languages, so the
    // presence of the groups is checked separately.
    for (const group of ['introduction.', 'FAQContents.', 'themeTiles.model.name', 'themeTiles.model.contents.']) {
      expect(english.some((path) => path.startsWith(group))).toBe(true);
    }
  });

  it.each(locales)('hold a text under every key (%s)', (_locale, strings) => {
    // `trim` makes a text of spaces or line breaks count as blank, and comparing with an empty
    // list shows the offending paths on failure.
    expect(leaves(strings).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // These rows hold details that a tidy-up could easily change, such as the trailing space, the
  // full-width brackets and the line break inside a tile label.
  it.each([
    ['generationErrorAllMassage', en.generationErrorAllMassage, 'Falied. '],
    ['titlePoseManipulationScreen (en)', en.titlePoseManipulationScreen, 'Select pose（1/2）'],
    ['titlePoseCroppingScreen (ja)', ja.titlePoseCroppingScreen, '範囲を指定（2/2）'],
    ['labelPoseSelectionButtonLabel (ja)', ja.labelPoseSelectionButtonLabel, '人物のポーズを指定(精度低め)'],
    ['denyReview', en.denyReview, "don't review"],
    ['infoDownloadComplete labels the save control', en.infoDownloadComplete, 'Save image'],
    ['labelDownloadButton tells that the picture is saved', en.labelDownloadButton, 'Image saved'],
    ['introduction.noperfectTtle (ja)', ja.introduction.noperfectTtle, '注意！AIは完璧ではありません'],
    ['FAQContents.aModel', en.FAQContents.aModel, "This is my own model. please select 'Custom Model' when submitting to chichi-pui, etc."],
    ['style tile Lineart', en.themeTiles.style.contents.Lineart, 'Linart'],
    ['model tile original (ja)', ja.themeTiles.model.contents.original, 'Original\n（おすすめ）'],
  ])('keep the text of %s exactly', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('end the copyright notice with a blank line, after the trailing space in English', () => {
    expect(en.descriptionCopyRight.endsWith('before using the generated images. \n\n')).toBe(true);
    expect(ja.descriptionCopyRight.startsWith('本アプリで作成した画像は、')).toBe(true);
    expect(ja.descriptionCopyRight).toContain('CreativeML Open RAIL-Mライセンスに同意した上で生成画像を利用する必要があります。');
    expect(
      ja.descriptionCopyRight.endsWith(
        '英語がわからない場合は、インターネット上で有志の方の解説などを探して読んでいただくようお願いします。\n\n',
      ),
    ).toBe(true);
  });

  it.each([
    [
      'en',
      en,
      `If you have a feature request or a bug report, please contact us at ${supportEmail}.`,
      `This app is developed by an individual and relies on your requests and bug reports. I would appreciate it if you could contact this app's email (${supportEmail}) with any requests or bugs.`,
    ],
    [
      'ja',
      ja,
      `機能の要望や不具合の報告がある場合、${supportEmail} までお問い合わせください。`,
      `このアプリは個人で開発しており、皆さんの要望やバグ報告を頼りに運営しています。要望や不具合はこのアプリのメールアドレス（${supportEmail}）にご連絡いただければ幸いです`,
    ],
  ])('embed the given support address in the %s contact texts', (_locale, strings, contact, onboarding) => {
    expect(strings.messageContactScreen).toBe(contact);
    expect(strings.introduction.contactBody).toBe(onboarding);
  });

  it.each(locales)('list the 16 tile categories in order, with no tiles under LoRA (%s)', (_locale, strings) => {
    // `Object.keys` follows insertion order for names like these, and `toEqual` on arrays compares
    // position, so a moved category fails.
    expect(Object.keys(strings.themeTiles)).toEqual(categoryOrder);
    expect(strings.themeTiles.lora).toEqual({ name: 'LoRA', contents: {} });
  });

  it.each(locales)('keep the groups once made but copy the tile labels on every read (%s)', (_locale, strings) => {
    expect(strings.introduction).toBe(strings.introduction);
    expect(strings.FAQContents).toBe(strings.FAQContents);
    const first = strings.themeTiles;
    const second = strings.themeTiles;
    // Two reads must give different objects, down to the nested `contents`, yet equal texts. A
    // copy of the outer level alone would fail the next line.
    expect(second).not.toBe(first);
    expect(second.model.contents).not.toBe(first.model.contents);
    expect(second).toEqual(first);
  });

  it('copy the tile labels from the label table, not share them', () => {
    expect(en.themeTiles.person).toEqual(themeTileLabelsEn.person);
    expect(en.themeTiles.person.contents).not.toBe(themeTileLabelsEn.person.contents);
  });

  it('make each group only when it is first read', () => {
    // The mocks hand back the finished English groups. What matters is when and how often they are
    // called.
    const introduction = jest.fn((): StringsIntroductionEn => en.introduction);
    const faqContents = jest.fn((): StringsFAQContentsEn => en.FAQContents);
    // The three group names are taken out so that `texts` holds plain strings. Left in, they would
    // make `Object.assign` write to properties that have a getter and no setter, which throws.
    const { introduction: _introduction, FAQContents: _faqContents, themeTiles: _themeTiles, ...texts } = en;
    const strings = assembleStrings({
      texts,
      introduction,
      FAQContents: faqContents,
      themeTileLabels: themeTileLabelsEn,
    });
    expect(strings.labelCreateButton).toBe('Generate image');
    expect(introduction).not.toHaveBeenCalled();
    expect(faqContents).not.toHaveBeenCalled();
    // Each group is read twice, and the counts below must still be one.
    expect([strings.introduction.usageTitle, strings.introduction.usageTitle]).toEqual(['About this app', 'About this app']);
    expect([strings.FAQContents.qModel, strings.FAQContents.qModel]).toEqual(['Which model are you using?', 'Which model are you using?']);
    expect(introduction).toHaveBeenCalledTimes(1);
    expect(faqContents).toHaveBeenCalledTimes(1);
  });
});
