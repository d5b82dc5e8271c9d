import { ReadonlyMapView } from '../model/readonlyMapView';
import { ThemeTile } from '../model/themeTile';

function modelTile(label: string, diffusionModel: string, imagePath: string): ThemeTile {
  return new ThemeTile({ label, diffusionModel, imagePath, prompt: '' });
}

/** The first model tile, selected when the app starts. */
export const original = modelTile('original', 'tessvane/sanmix', 'assets/themeTiles/original.png');

/** The model row of the creation screen: the single key "model" with its tiles in screen order. */
export const modelTileExamples: ReadonlyMap<string, readonly ThemeTile[]> = new ReadonlyMapView(
  new Map([
    [
      'model',
      Object.freeze([
        original,
        modelTile('detail', 'tessvane/anyv31', 'assets/themeTiles/anyv31.png'),
        modelTile('2.5D', 'tessvane/meina', 'assets/themeTiles/meina.png'),
        modelTile('gorgeous', 'tessvane/epic', 'assets/themeTiles/epic.png'),
      ]),
    ],
  ]),
);

/** The theme categories in the order of their sections on the creation screen. */
export const themeTileCategories = Object.freeze([
  'person',
  'style',
  'angle',
  'pose',
  'hair',
  'hair_boy',
  'hairColor',
  'ornament',
  'wearings',
  'wearings_up',
  'wearings_bottom',
  'effects',
  'expressions',
  'background',
] as const);

export type ThemeTileCategory = (typeof themeTileCategories)[number];

/** Prompt rule: the label in parentheses, as it stands. */
const V = Symbol('label');
/** Prompt rule: the label in parentheses, each "_" replaced by a blank. */
const S = Symbol('label with blanks');

/** A tile's prompt: one of the rules V and S applied to its label, or the prompt text itself. */
type PromptRule = typeof V | typeof S | string;

/** One tile of a table: its label, its prompt and, when it has one, its negative prompt. */
type TileRow<Label extends string> = readonly [label: Label, prompt: PromptRule, negativePrompt?: string];

function promptOf(label: string, rule: PromptRule): string {
  if (rule === V) return `(${label})`;
  if (rule === S) return `(${label.replaceAll('_', ' ')})`;
  return rule;
}

function tiles<Label extends string>(
  imagePath: (label: Label) => string,
  rows: readonly TileRow<Label>[],
): readonly ThemeTile[] {
  return Object.freeze(
    rows.map(
      ([label, prompt, negativePrompt]) =>
        new ThemeTile({ label, imagePath: imagePath(label), prompt: promptOf(label, prompt), negativePrompt }),
    ),
  );
}

/** The picture path of a tile that lies in `folder` under its label. */
function inFolder(folder: string): (label: string) => string {
  return (label) => `assets/assistTiles/${folder}/${label}.jpg`;
}

/** The style tiles' pictures lie beside the model tiles' pictures, each under a name of its own. */
const styleImagePaths = {
  anime: 'assets/themeTiles/anime.png',
  Machine: 'assets/themeTiles/anythingMachine.png',
  Magazine: 'assets/themeTiles/magazine.jpg',
  Lineart: 'assets/themeTiles/anythingLineart.png',
  chibi: 'assets/themeTiles/chibi.jpg',
  Cool: 'assets/themeTiles/waifuAnime.png',
  Sketch: 'assets/themeTiles/lineAnime.jpg',
  Watercolor: 'assets/themeTiles/waterAnime.jpg',
  Egypt: 'assets/themeTiles/egypt.png',
} as const;

function styleImagePath(label: keyof typeof styleImagePaths): string {
  return styleImagePaths[label];
}

// Negative prompts shared by the person tiles.
const handFlaws = 'fused hands poorly drawn hands abnormal hands three hands, missing hands';
const withoutNudity = `nipples, pubic hair, ${handFlaws}`;
const withoutFemale = `girl, woman, female, ${handFlaws}`;

const themeTileLists: Readonly<Record<ThemeTileCategory, readonly ThemeTile[]>> = {
  person: tiles(inFolder('person'), [
    ['girl', '(1 girl), masterpice, best quality', withoutNudity],
    ['boy', V, withoutFemale],
    ['young_woman', 'young woman, 25 years old', withoutNudity],
    ['young_man', '(young man, 25 years old)', withoutFemale],
    ['female_30', 'mature female, 35-years-old', withoutNudity],
    ['male_30', '(1 mature male:1.5), 45-years-old', withoutFemale],
    ['female_50', '(1 old woman:1.5), 60-years-old', handFlaws],
    ['male_50', '(1 old man:1.5),65-years-old,', `girl, woman, femal, 2 or more people, ${handFlaws},`],
  ]),
  style: tiles(styleImagePath, [
    ['anime', '(outlined graphics),2d cel anime style', ''],
    ['Machine', 'illustration, detailed eyes,colorful background,mechanical prosthesis,mecha coverage,cool movement,detailed cyberpunk city,detailed glow,expressionless,cold expression,insanity,lace,dynamic composition,motion, ultra-detailed, incredibly detailed, a lot of details, amazing fine details and brush strokes, smooth, hd semirealistic anime cg concept art digital painting', ''],
    ['Magazine', '(magazine cover)', ''],
    ['Lineart', '(Colorful),(vivid color),((Lineart)), masterpiece,  cool posing, delicate background, cool, best quality, solo: (papercut, thick outline: 2, outline), masterpiece', ''],
    ['chibi', '(((chibi))), (solo), (nendroid:0.5)', ''],
    ['Cool', 'boy,(anime),(cool),(jewerly eyes with long eyelashes),(Tsurime),extremely detailed CG unity 8k, HQ highres, wallpaper, very high resolution, large filesize, beautiful detailed background', '(((nsfw))),(((ugly))), big breasts, cropped'],
    ['Sketch', 'a page from music rough sketch on memo paper analog illust a pencil by side concept idea, pixiv, waifu, anime cover art art portrait, trending on artstation, realistic shaded, sharp focus in notebook photography'],
    ['Watercolor', '(watercolor:1.2),(water-color painting)'],
    ['Egypt', 'Egyptian  mythology illustration'],
  ]),
  angle: tiles(inFolder('angle'), [
    ['from_side', V],
    ['from_behind', V],
    ['from_above', V],
    ['pov', V],
    ['from_below', V],
  ]),
  pose: tiles(inFolder('pose'), [
    ['hand_between_legs', S],
    ['standing', V],
    ['crossed_legs', S],
    ['agura', '(indian style), (sitting:1.3), (spread_legs)', '(nsfw)'],
    ['sitting', V],
    ['running', V],
    ['kneeling', V],
    ['spread_legs', S],
    ['hugging_own_legs', S],
    ['all_fours', '(crawling)'],
    ['on_back', '(supine)'],
  ]),
  hair: tiles(inFolder('hair'), [
    ['two_side_up', V],
    ['twintails', V],
    ['blunt_bangs', V],
    ['short_hair', V],
    ['side_ponytail', V],
    ['bob_cut', V],
    ['braid', V],
    ['hair_bun', V],
    ['hair_between_eyes', V],
    ['long_hair', V],
    ['ahoge', V],
    ['ponytail', V],
    ['wavy_hair', V],
    ['hair_over_eyes', V],
    ['french_braid', V],
    ['medium_hair', V],
  ]),
  hair_boy: tiles(inFolder('hair'), [
    ['spiked', '(spiked hair), male', 'girl, woman'],
    ['short', '(short hair), male', 'girl, woman'],
    ['sidecut', '(sidecut hair), male', 'girl, woman'],
    ['bald', '(bald), male', 'girl, woman'],
    ['mohawk', '(mohawk), male', 'girl, woman'],
    ['flipped', '(flipped hair), male', 'girl, woman'],
  ]),
  hairColor: tiles(inFolder('hairColor'), [
    ['black', '(black hair)'],
    ['brown', '(brown hair)'],
    ['purple', '(purple hair)'],
    ['pink', '(pink hair)'],
    ['red', '(red hair)'],
    ['orange', '(orange hair)'],
    ['green', '(green hair)'],
    ['copper', '(copper hair)'],
    ['blonde', '(blonde hair)'],
    ['blue', '(sky blue hair)'],
    ['white', '(white hair)'],
    ['silver', '(silver hair)'],
  ]),
  ornament: tiles(inFolder('ornament'), [
    ['cat_ear', S],
    ['beanie', V],
    ['rabbit_ear', S],
    ['hair_ribon', '(hair ribbon)'],
    ['headphone', V],
    ['straw_hat', S],
    ['eyewear', V],
    ['helmet', V],
    ['sunglasses', V],
  ]),
  wearings: tiles(inFolder('wearings'), [
    ['idol_costume', S],
    ['sailor', '(sailor-style school uniform)'],
    ['kigurumi', V],
    ['magical_girl', S],
    ['wizard', V],
    ['waitress', V],
    ['maid_outfit', S],
    ['military_uniform', S],
    ['patissier_clothes', S],
    ['peasant', V],
    ['lab_coat', S],
    ['nun', V],
    ['playboy_bunny', '((playboy bunny))'],
    ['punk', '(punk,cyberpunk,steampunk,punkish gothic)'],
    ['knight_armor', S],
    ['exoskeleton', V],
    ['maid', '(maid,bow,long sleeves, black sleeves, dark brown long tights, frill apron, long apron)'],
    ['Riding_Breeches', S],
    ['business_suit', S],
    ['tailcoat', '(tailcoat,pants styles)'],
    ['wet_suit', S],
    ['Flight_Suit', '(Flight Suit,pants styles)'],
    ['Wing_suit', S],
    ['Baseball_Uniforms', S],
    ['saree_costume', S],
    ['Ainu_folk_costume', S],
    ['overalls', V],
    ['dress', V],
    ['kimono', V],
    ['cheerleader', '(cheerleader, medium length skirt)', 'panty, nsfw, thigh'],
    ['cheongsam', '(cheongsam, long, full-length skirt)', 'panty, nsfw, thigh'],
    ['pajamas', V],
  ]),
  wearings_up: tiles(inFolder('wearings_up'), [
    ['jacket', V],
    ['shirt', V],
    ['sweater_vest', V],
    ['t-shirt', V],
    ['turtleneck', V],
    ['coat', V],
    ['collared_shirt', V],
    ['sweater', V],
    ['vest', V],
    ['sleeveless_shirt', V],
    ['tank_top', V],
    ['hoodie', V],
    ['crop_top', V],
    ['blazer', V],
  ]),
  wearings_bottom: tiles(inFolder('wearings_bottom'), [
    ['Baggy_pants', S],
    ['Casual_pants', S],
    ['Cargo_Pants', S],
    ['Skinny_Pants', S],
    ['short_pants', S],
    ['cropped_wide_pants', S],
    ['denim_pants', S],
    ['hakama', V],
    ['Bloomers', V],
    ['Pencil_Skirts', S],
    ['suspender_skirt', S],
    ['tulle_skirt', S],
    ['kilt_skirt', S],
    ['pleats_skirt', S],
    ['side_zip_skirt', S],
  ]),
  effects: tiles(inFolder('effects'), [
    ['confetti', V],
    ['magic_circle', S],
    ['bubbles', V],
    ['crystal', '(crystal light)'],
    ['petals', '(petals and winds)'],
    ['sunbeam', '(sunbeam, lens flare)'],
  ]),
  expressions: tiles(inFolder('expressions'), [
    ['triumph_smile', V],
    ['smile', V],
    ['angry', V],
    ['crying', V],
    ['sad', '(sad:1.3),sad face'],
    ['shy', V],
    ['embarrassed', V],
    ['blush', V],
    ['scared', '(scared:1.3), (frightened), Fear'],
  ]),
  background: tiles(inFolder('background'), [
    ['hospital', '(in a hospital)'],
    ['street', 'street background'],
    ['ruins', '(ruins background)'],
    ['castle', '(castle background)'],
    ['school', '(school background)'],
    ['bedroom', V],
    ['park', '(park background)'],
    ['cafe', V],
    ['shower', '(showerroom)'],
    ['library', '(library background)'],
    ['pool', '(pool background)'],
    ['onsen', '(onsen background)'],
    ['graveyard', '(graveyard background)'],
    ['beach', V],
    ['prison', '(prison background)'],
    ['shrine', '(shrine background)'],
    ['lockerroom', '(lockerroom background)'],
    ['trainstation', 'trainstation background'],
    ['kitchen', 'kitchen background'],
    ['classroom', '(classroom background)'],
    ['busstop', '(busstop background)'],
    ['ferriswheel', '(ferriswheel background)'],
  ]),
};

/** The theme tiles by category key, in the order of `themeTileCategories`, each list in screen order. */
export const themeTileExamples: ReadonlyMap<string, readonly ThemeTile[]> = new ReadonlyMapView(
  new Map(themeTileCategories.map((category) => [category, themeTileLists[category]])),
);
