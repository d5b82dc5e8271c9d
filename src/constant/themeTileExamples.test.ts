import { themeTileLabelsEn, themeTileLabelsJa, type TileCategoryLabels } from '../i18n/themeTileLabels';
import type { ThemeTile } from '../model/themeTile';
import { modelTileExamples, original, themeTileCategories, themeTileExamples } from './themeTileExamples';

function tilesOf(category: string): readonly ThemeTile[] {
  const tiles = category === 'model' ? modelTileExamples.get('model') : themeTileExamples.get(category);
  if (tiles === undefined) throw new Error(`no tiles for ${category}`);
  return tiles;
}

function tile(category: string, label: string): ThemeTile {
  const found = tilesOf(category).find((candidate) => candidate.label === label);
  if (found === undefined) throw new Error(`no tile ${label} in ${category}`);
  return found;
}

const allCategories = ['model', ...themeTileCategories];
const labelTables: Record<string, Readonly<Record<string, TileCategoryLabels>>> = {
  en: themeTileLabelsEn,
  ja: themeTileLabelsJa,
};

describe('tile catalogue', () => {
  it('shows the theme categories in screen order, and holds exactly those', () => {
    expect(themeTileCategories).toEqual([
      'person', 'style', 'angle', 'pose', 'hair', 'hair_boy', 'hairColor',
      'ornament', 'wearings', 'wearings_up', 'wearings_bottom', 'effects', 'expressions', 'background',
    ]);
    expect([...themeTileExamples.keys()]).toEqual(themeTileCategories);
    expect([...modelTileExamples.keys()]).toEqual(['model']);
    expect([...themeTileExamples.values()].flat()).toHaveLength(174);
  });

  it.each([
    ['model', 4], ['person', 8], ['style', 9], ['angle', 5], ['pose', 11], ['hair', 16], ['hair_boy', 6],
    ['hairColor', 12], ['ornament', 9], ['wearings', 32], ['wearings_up', 14], ['wearings_bottom', 15],
    ['effects', 6], ['expressions', 9], ['background', 22],
  ])('has %s tiles numbering %i, each label once', (category, count) => {
    const labels = tilesOf(category).map((candidate) => candidate.label);
    expect(labels).toHaveLength(count);
    expect(new Set(labels).size).toBe(count);
  });

  it('starts the model row with original, each model tile naming its server model and adding no prompt', () => {
    const models = tilesOf('model');
    expect(models[0]).toBe(original);
    expect(models.map(({ label, diffusionModel, imagePath }) => [label, diffusionModel, imagePath])).toEqual([
      ['original', 'tessvane/sanmix', 'assets/themeTiles/original.png'],
      ['detail', 'tessvane/anyv31', 'assets/themeTiles/anyv31.png'],
      ['2.5D', 'tessvane/meina', 'assets/themeTiles/meina.png'],
      ['gorgeous', 'tessvane/epic', 'assets/themeTiles/epic.png'],
    ]);
    for (const model of models) {
      expect(model).toMatchObject({ prompt: '', negativePrompt: null, category: null, loraName: null });
    }
  });

  it('freezes every list and tile, and sets no model, category or LoRA on theme tiles', () => {
    for (const category of allCategories) {
      const tiles = tilesOf(category);
      expect(Object.isFrozen(tiles)).toBe(true);
      for (const each of tiles) {
        expect(Object.isFrozen(each)).toBe(true);
        expect(each).toMatchObject({ category: null, loraName: null });
        if (category !== 'model') expect(each.diffusionModel).toBeNull();
      }
    }
  });

  it.each([
    ['hair', 'two_side_up', '(two_side_up)'],
    ['wearings_up', 'sweater_vest', '(sweater_vest)'],
    ['person', 'boy', '(boy)'],
    ['ornament', 'cat_ear', '(cat ear)'],
    ['wearings_bottom', 'cropped_wide_pants', '(cropped wide pants)'],
    ['wearings', 'Riding_Breeches', '(Riding Breeches)'],
    ['ornament', 'hair_ribon', '(hair ribbon)'],
    ['person', 'male_50', '(1 old man:1.5),65-years-old,'],
    ['style', 'Egypt', 'Egyptian  mythology illustration'],
    ['pose', 'agura', '(indian style), (sitting:1.3), (spread_legs)'],
    ['background', 'trainstation', 'trainstation background'],
  ])('gives the %s tile %s the prompt %j', (category, label, prompt) => {
    expect(tile(category, label).prompt).toBe(prompt);
  });

  it.each([
    ['style', 'anime', ''],
    ['style', 'Machine', ''],
    ['style', 'Magazine', ''],
    ['style', 'Lineart', ''],
    ['style', 'chibi', ''],
    ['style', 'Sketch', null],
    ['style', 'Cool', '(((nsfw))),(((ugly))), big breasts, cropped'],
    ['person', 'girl', 'nipples, pubic hair, fused hands poorly drawn hands abnormal hands three hands, missing hands'],
    [
      'person',
      'male_50',
      'girl, woman, femal, 2 or more people, fused hands poorly drawn hands abnormal hands three hands, missing hands,',
    ],
    ['hair_boy', 'mohawk', 'girl, woman'],
    ['hair', 'braid', null],
    ['wearings', 'cheongsam', 'panty, nsfw, thigh'],
  ])('gives the %s tile %s the negative prompt %j', (category, label, negativePrompt) => {
    expect(tile(category, label).negativePrompt).toBe(negativePrompt);
  });

  it.each([
    ['person', 'girl', 'assets/assistTiles/person/girl.jpg'],
    ['hair_boy', 'spiked', 'assets/assistTiles/hair/spiked.jpg'],
    ['hairColor', 'blue', 'assets/assistTiles/hairColor/blue.jpg'],
    ['wearings_up', 't-shirt', 'assets/assistTiles/wearings_up/t-shirt.jpg'],
    ['style', 'anime', 'assets/themeTiles/anime.png'],
    ['style', 'Machine', 'assets/themeTiles/anythingMachine.png'],
    ['style', 'Magazine', 'assets/themeTiles/magazine.jpg'],
    ['style', 'Lineart', 'assets/themeTiles/anythingLineart.png'],
    ['style', 'chibi', 'assets/themeTiles/chibi.jpg'],
    ['style', 'Cool', 'assets/themeTiles/waifuAnime.png'],
    ['style', 'Sketch', 'assets/themeTiles/lineAnime.jpg'],
    ['style', 'Watercolor', 'assets/themeTiles/waterAnime.jpg'],
    ['style', 'Egypt', 'assets/themeTiles/egypt.png'],
  ])('finds the picture of the %s tile %s at %s', (category, label, imagePath) => {
    expect(tile(category, label).imagePath).toBe(imagePath);
  });
});

describe('tile label tables', () => {
  it.each(['en', 'ja'])('hold in %s the sixteen categories in order', (language) => {
    expect(Object.keys(labelTables[language])).toEqual([
      'model', 'person', 'style', 'lora', 'angle', 'pose', 'hair', 'hair_boy',
      'wearings', 'wearings_up', 'wearings_bottom', 'expressions', 'effects', 'hairColor', 'ornament', 'background',
    ]);
    expect(labelTables[language].lora).toEqual({ name: 'LoRA', contents: {} });
  });

  it.each(['en', 'ja'])('label in %s exactly the tiles of each category', (language) => {
    for (const category of allCategories) {
      const contents = labelTables[language][category].contents;
      expect(Object.keys(contents).sort()).toEqual(tilesOf(category).map((each) => each.label).sort());
      for (const text of Object.values(contents)) expect(text).not.toBe('');
    }
  });

  it.each([
    ['en', 'model', 'Model'],
    ['ja', 'model', 'モデル'],
    ['en', 'hair_boy', 'Hiar (Man)'],
    ['ja', 'hair', '髪型（女の子）'],
    ['ja', 'wearings_up', '服装 (上)'],
  ])('heads the %s section %s with %j', (language, category, name) => {
    expect(labelTables[language][category].name).toBe(name);
  });

  it.each([
    ['en', 'model', '2.5D', 'Detail'],
    ['en', 'model', 'detail', 'Anime'],
    ['ja', 'model', 'original', 'Original\n（おすすめ）'],
    ['ja', 'hair', 'french_braid', '三つ編み\n（外国風）'],
    ['en', 'style', 'Lineart', 'Linart'],
    ['en', 'wearings', 'idol_costume', 'idol_costume'],
    ['ja', 'hair_boy', 'short', 'ショート'],
  ])('labels in %s the %s tile %s with %j', (language, category, id, text) => {
    expect(labelTables[language][category].contents[id]).toBe(text);
  });
});
