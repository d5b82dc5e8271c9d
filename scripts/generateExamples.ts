// Writes the example records of the Examples tab, one JSON file per path of the example
// catalogue. Each record holds parameters a user could have chosen on the creation screen,
// and the picture the reference server paints for the request those parameters make: the
// prompts assembled with the selected tiles, the seed with the request's offset, and a
// pose drawing or a start picture where the example has one. The thumbnail is made as
// the result store makes it. The output depends only on the table below, the catalogues
// and the renderer, so running it again rewrites nothing.
//
// scripts/generateAssets.ts bundles and runs this file: the renderer needs sharp's native
// module, which stays outside the bundle.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';

import { decodePicture, readPictureFile } from '../server/render/decode';
import { generate, type Guide } from '../server/render/generate';
import { pngOf, type Pixels } from '../server/render/pixels';
import { generatedImageExamplePaths, type ExampleSummary } from '../src/constant/generatedImageExamplePaths';
import { posePresets } from '../src/constant/posePoints';
import { modelTileExamples, themeTileExamples } from '../src/constant/themeTileExamples';
import { DateTime } from '../src/model/dateTime';
import { GeneratedImage } from '../src/model/generatedImage';
import { stringifyJson } from '../src/model/json';
import { themeMapOf, type ThemeMap, type ThemeTile } from '../src/model/themeTile';
import type { JointPosition } from '../src/model/poseTile';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { assemblePrompts, seedOffset } from '../src/view_model/promptAssembly';
import { makeThumbnail } from '../src/view_model/thumbnail';
import { posePicture } from './assetPictures';

/** A tile chosen on the creation screen: its category and label, or null for a category selected and then cleared. */
type TileChoice = readonly [category: string, label: string | null];

/** The parameters of one example, as the creation screen would have held them. */
interface ExampleParameters {
  /** The file number: the record lies at `./assets/exampleGeneratedImages/example<number>.record`. */
  readonly number: number;
  /** The generation's time-based id. */
  readonly id: string;
  /** When the picture arrived: year, month, day, hour, minute, second, millisecond, microsecond. */
  readonly at: readonly [number, number, number, number, number, number, number, number];
  readonly positivePrompt: string;
  readonly negativePrompt: string;
  readonly width: number;
  readonly height: number;
  readonly nSteps: number;
  readonly guidanceScale: number;
  readonly seed: number;
  /** The model tile's label. */
  readonly model: string;
  /** The tile selection after the model, in the order it was made; none for a record without one. */
  readonly tiles: readonly TileChoice[] | null;
  /** The label of the preset pose the picture was drawn from. */
  readonly pose?: string;
  /** Image-to-image: the number of the example whose picture was the source, and the strength. */
  readonly source?: { readonly number: number; readonly strength: number };
}

const negative = 'lowres, bad anatomy, bad hands, text, error, worst quality, low quality, blurry';

const exampleParameters: readonly ExampleParameters[] = [
  {
    number: 1,
    id: '5f0c2a40-0b1e-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 6, 9, 12, 3, 418, 0],
    positivePrompt: 'a girl reading a book by the window, soft morning light',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 4821,
    model: 'original',
    tiles: [
      ['person', 'girl'],
      ['style', 'anime'],
      ['hair', 'long_hair'],
      ['background', 'library'],
    ],
  },
  {
    number: 2,
    id: '8a41d7e0-0b2f-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 6, 11, 40, 27, 95, 312],
    positivePrompt: 'cherry blossoms over a quiet shrine at dusk',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 7.5,
    seed: 1207,
    model: 'detail',
    tiles: [
      ['person', 'girl'],
      ['wearings', 'kimono'],
      ['effects', 'petals'],
      ['background', 'shrine'],
    ],
  },
  {
    number: 3,
    id: 'c3e95b10-0c8a-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 8, 19, 5, 51, 730, 0],
    positivePrompt: 'a knight resting under a great oak tree',
    negativePrompt: negative,
    width: 512,
    height: 512,
    nSteps: 40,
    guidanceScale: 12.0,
    seed: 77,
    model: 'gorgeous',
    tiles: [
      ['person', 'young_man'],
      ['wearings', 'knight_armor'],
      ['background', 'castle'],
    ],
  },
  {
    number: 4,
    id: '1b7f6c20-0d55-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 9, 14, 22, 8, 5, 0],
    positivePrompt: 'waving hello on a sunny beach',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 3309,
    model: 'original',
    tiles: [
      ['person', 'girl'],
      ['hair', 'twintails'],
      ['hairColor', 'blonde'],
      ['expressions', 'smile'],
      ['background', 'beach'],
    ],
    pose: 'Greeting',
  },
  {
    number: 5,
    id: '6d2e8a30-0e21-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 10, 8, 47, 39, 612, 0],
    positivePrompt: 'watercolor city street after the rain, reflections',
    negativePrompt: 'people, text, watermark',
    width: 768,
    height: 512,
    nSteps: 25,
    guidanceScale: 8.0,
    seed: 9150,
    model: '2.5D',
    tiles: [
      ['style', 'Watercolor'],
      ['person', null],
      ['background', 'street'],
    ],
  },
  {
    number: 6,
    id: 'a0f4c140-0f7b-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 12, 21, 3, 14, 280, 0],
    positivePrompt: 'a magical girl casting a spell, sparkles',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 35,
    guidanceScale: 11.0,
    seed: 604,
    model: 'original',
    tiles: [
      ['person', 'girl'],
      ['wearings', 'magical_girl'],
      ['hairColor', 'silver'],
      ['effects', 'magic_circle'],
    ],
    pose: 'Joy',
  },
  {
    number: 7,
    id: 'e59b2d50-1046-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 13, 16, 30, 0, 1, 0],
    positivePrompt: 'cozy cafe interior, a cup of coffee, warm colours',
    negativePrompt: 'people, text',
    width: 512,
    height: 512,
    nSteps: 30,
    guidanceScale: 9.0,
    seed: 2468,
    model: 'detail',
    tiles: null,
  },
  {
    number: 8,
    id: '2a8d9e60-1112-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 14, 10, 18, 45, 903, 520],
    positivePrompt: 'a boy with headphones in a hoodie, city lights',
    negativePrompt: negative,
    width: 384,
    height: 512,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 5813,
    model: 'original',
    tiles: [
      ['person', 'boy'],
      ['hair_boy', 'spiked'],
      ['ornament', 'headphone'],
      ['wearings_up', 'hoodie'],
    ],
  },
  {
    number: 9,
    id: '6f1a4b70-11dd-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 15, 7, 55, 12, 64, 0],
    positivePrompt: 'a cat-eared maid serving tea',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 139,
    model: '2.5D',
    tiles: [
      ['person', 'girl'],
      ['ornament', 'cat_ear'],
      ['wearings', 'maid_outfit'],
      ['background', 'cafe'],
    ],
  },
  {
    number: 10,
    id: 'b3c6f880-12a9-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 16, 13, 9, 33, 377, 0],
    positivePrompt: 'golden hour over the mountains, sunbeams through clouds',
    negativePrompt: 'people, text, watermark',
    width: 768,
    height: 512,
    nSteps: 50,
    guidanceScale: 7.0,
    seed: 8000,
    model: 'gorgeous',
    tiles: null,
  },
  {
    number: 12,
    id: 'f8e3a590-1374-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 17, 18, 41, 2, 816, 0],
    positivePrompt: 'a girl reading a book by the window, soft morning light, sunbeam',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 4822,
    model: 'original',
    tiles: null,
    source: { number: 1, strength: 0.5 },
  },
  {
    number: 13,
    id: '3d5f12a0-1440-11ef-9a61-3b8c2d4e5f61',
    at: [2024, 5, 18, 12, 0, 59, 450, 0],
    positivePrompt: 'a young woman sitting on a bench in the park, autumn leaves',
    negativePrompt: negative,
    width: 512,
    height: 768,
    nSteps: 30,
    guidanceScale: 10.0,
    seed: 2024,
    model: 'original',
    tiles: [
      ['person', 'young_woman'],
      ['pose', 'sitting'],
      ['background', 'park'],
    ],
    pose: 'Mid',
  },
];

export function examplePath(number: number): string {
  return `./assets/exampleGeneratedImages/example${number}.record`;
}

/** The thumbnail picture beside the record at `recordPath`. */
export function exampleThumbnailPath(recordPath: string): string {
  return recordPath.replace(/\.record$/, '.thumbnail.jpg');
}

/** Where the examples' summaries lie: what the gallery grid says of each example, in the catalogue's order. */
export const exampleSummariesPath = './assets/exampleGeneratedImages/summaries.json';

function tileOf(category: string, label: string): ThemeTile {
  const tiles = (category === 'model' ? modelTileExamples : themeTileExamples).get(category);
  const tile = tiles?.find((candidate) => candidate.label === label);
  if (tile === undefined) throw new Error(`no tile "${label}" in category "${category}"`);
  return tile;
}

/** The selection map as the creation screen builds it: the model first, then the tiles in order. */
function themeMapFor(example: ExampleParameters): ThemeMap | null {
  if (example.tiles === null) return null;
  return themeMapOf([
    ['model', tileOf('model', example.model)],
    ...example.tiles.map(([category, label]) => [category, label === null ? null : tileOf(category, label)] as const),
  ]);
}

function posePoints(label: string): readonly JointPosition[] {
  const preset = posePresets.find((candidate) => candidate.label === label);
  if (preset === undefined) throw new Error(`no pose preset "${label}"`);
  return preset.points;
}

/** The pose drawing a request carries, as the renderer reads it. */
function poseDrawing(label: string, side: number): Pixels {
  const image = posePicture(posePoints(label), side);
  return { data: Buffer.from(image.data), width: image.width, height: image.height, channels: 4 };
}

async function guideFor(example: ExampleParameters, made: ReadonlyMap<number, GeneratedImage>): Promise<Guide> {
  if (example.pose !== undefined) {
    return { kind: 'pose', pose: poseDrawing(example.pose, Math.max(example.width, example.height)) };
  }
  if (example.source !== undefined) {
    const source = made.get(example.source.number);
    if (source === undefined) throw new Error(`example ${example.number} needs example ${example.source.number} first`);
    const start = await decodePicture(await readPictureFile('init_image', Buffer.from(source.base64Img, 'base64')));
    return { kind: 'image', start, strength: example.source.strength };
  }
  return { kind: 'text' };
}

/** The record of `example`, its picture painted by the reference renderer. */
async function exampleRecord(
  example: ExampleParameters,
  made: ReadonlyMap<number, GeneratedImage>,
): Promise<GeneratedImage> {
  const themeMap = themeMapFor(example);
  const assembled = assemblePrompts(example.positivePrompt, example.negativePrompt, null, themeMap ?? themeMapOf([]));
  const pixels = await generate({
    prompt: assembled.prompt,
    seed: example.seed + seedOffset,
    width: example.width,
    height: example.height,
    guide: await guideFor(example, made),
  });
  const base64Img = (await pngOf(pixels)).toString('base64');
  return new GeneratedImage({
    diffusionModel: tileOf('model', example.model).diffusionModel ?? 'dummy',
    id: example.id,
    userId: '1',
    dateTime: DateTime.local(...example.at),
    positivePrompt: example.positivePrompt,
    negativePrompt: example.negativePrompt,
    rawPrompt: `Positive prompt: ${example.positivePrompt}, \nNegative prompt: ${example.negativePrompt}`,
    guidanceScale: example.guidanceScale,
    imageHeight: example.height,
    imageWidth: example.width,
    seed: example.seed,
    nSteps: example.nSteps,
    nLikes: 0,
    likedBy: [''],
    base64Img,
    theme: null,
    themeMap,
    posePositions: example.pose === undefined ? null : posePoints(example.pose),
    reducedBase64Img: await makeThumbnail(new JsImageCompressor(), base64Img),
    isNSFW: false,
    isUpscaledImage: false,
  });
}

/** Every example's record by file number, each source picture made before the examples drawn from it. */
export async function exampleRecords(): Promise<Map<number, GeneratedImage>> {
  const made = new Map<number, GeneratedImage>();
  const pending = [...exampleParameters];
  while (pending.length > 0) {
    const ready = pending.findIndex((example) => example.source === undefined || made.has(example.source.number));
    if (ready < 0) throw new Error('the example sources go round in a circle');
    const [example] = pending.splice(ready, 1);
    made.set(example.number, await exampleRecord(example, made));
  }
  return made;
}

/** The file text of a record: its JSON form and a closing line break. */
function exampleFileText(record: GeneratedImage): string {
  return `${stringifyJson(record.toJson())}\n`;
}

/** What the gallery grid says of an example without loading its record. */
export function exampleSummary(record: GeneratedImage): ExampleSummary {
  return { prompt: record.positivePrompt, upscaled: record.isUpscaledImage === true };
}

/** Every file the examples ship as, with its contents: each record and its thumbnail, then the summaries. */
export function exampleFiles(records: ReadonlyMap<number, GeneratedImage>): (readonly [path: string, bytes: Buffer])[] {
  const files: (readonly [string, Buffer])[] = [];
  for (const [number, record] of records) {
    const path = examplePath(number);
    files.push([path, Buffer.from(exampleFileText(record))]);
    files.push([exampleThumbnailPath(path), Buffer.from(record.reducedBase64Img ?? '', 'base64')]);
  }
  const byPath = new Map([...records].map(([number, record]) => [examplePath(number), record]));
  const summaries = generatedImageExamplePaths.map((path) => {
    const record = byPath.get(path);
    if (record === undefined) throw new Error(`no example record was made for ${path}`);
    return exampleSummary(record);
  });
  files.push([exampleSummariesPath, Buffer.from(`${JSON.stringify(summaries, null, 2)}\n`)]);
  return files;
}

async function main(): Promise<void> {
  const root = process.cwd();
  const catalogued = [...generatedImageExamplePaths].sort();
  const tabled = exampleParameters.map((example) => examplePath(example.number)).sort();
  if (JSON.stringify(catalogued) !== JSON.stringify(tabled)) {
    throw new Error('the example table and the example catalogue name different files');
  }
  let written = 0;
  const bytesOf = new Map<string, number>();
  for (const [path, bytes] of exampleFiles(await exampleRecords())) {
    const kind = extname(path);
    bytesOf.set(kind, (bytesOf.get(kind) ?? 0) + bytes.length);
    const file = join(root, path);
    if (existsSync(file) && bytes.equals(readFileSync(file))) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written++;
  }
  const kib = (kind: string) => `${((bytesOf.get(kind) ?? 0) / 1024).toFixed(0)} KiB`;
  console.log(
    `${exampleParameters.length} example records (${kib('.record')}, thumbnails ${kib('.jpg')}), ${written} files written`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
