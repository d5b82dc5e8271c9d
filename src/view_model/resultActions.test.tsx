import { toByteArray } from 'base64-js';
import { createStore, type Atom } from 'jotai';

import { GeneratedImage } from '../model/generatedImage';
import { ThemeTile, themeMapOf } from '../model/themeTile';
import {
  guidanceScaleProvider,
  imageHeightProvider,
  imageProvider,
  imageWidthProvider,
  maskImageProvider,
  negativePromptTextEditingProvider,
  nStepsProvider,
  poseImageProvider,
  positivePromptTextEditingProvider,
  randomSeedProvider,
  strengthProvider,
  themeMapProvider,
  themeProvider,
} from './parameterProvider';
import { posePositionsProvider } from './posePositionsProvider';
import { reuseRecord, type ReuseKind } from './resultActions';
import type { CellStore } from './store';

// A PNG of one pixel.
const base64Img = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const tile = (label: string) => new ThemeTile({ label, imagePath: `assets/themeTiles/${label}.png`, prompt: label });
const anime = tile('anime');

const record = GeneratedImage.empty.copyWith({
  base64Img,
  imageHeight: 640,
  imageWidth: 448,
  positivePrompt: '夕暮れの灯台',
  negativePrompt: 'blurry',
  seed: 1234,
  nSteps: 25,
  guidanceScale: 7.5,
  theme: anime,
  themeMap: themeMapOf([
    ['model', tile('pastel')],
    ['style', anime],
  ]),
  posePositions: [
    [10, 20],
    [30, 40],
  ],
});

const cells: Readonly<Record<string, Atom<unknown>>> = {
  image: imageProvider,
  imageHeight: imageHeightProvider,
  imageWidth: imageWidthProvider,
  positivePrompt: positivePromptTextEditingProvider,
  negativePrompt: negativePromptTextEditingProvider,
  randomSeed: randomSeedProvider,
  nSteps: nStepsProvider,
  guidanceScale: guidanceScaleProvider,
  theme: themeProvider,
  posePositions: posePositionsProvider,
  themeMap: themeMapProvider,
  poseImage: poseImageProvider,
  strength: strengthProvider,
  mask: maskImageProvider,
};

const earlierPicture = new Uint8Array([1, 2, 3]);
const earlierPose = new Uint8Array([4, 5, 6]);

/** A store whose cells all differ from the record's values. */
function storeBeforeReuse(): CellStore {
  const store = createStore();
  store.set(randomSeedProvider, 99);
  store.set(imageProvider, earlierPicture);
  store.set(poseImageProvider, earlierPose);
  store.set(maskImageProvider, new Uint8Array([7]));
  return store;
}

/** Reuses `source` in `store` and tells which cells changed, in the order they changed. */
function writtenCells(kind: ReuseKind, source: GeneratedImage, store: CellStore): string[] {
  const written: string[] = [];
  const stops = Object.entries(cells).map(([name, cell]) =>
    store.sub(cell, () => {
      if (written.at(-1) !== name) written.push(name);
    }),
  );
  reuseRecord(kind, source, store);
  for (const stop of stops) stop();
  return written;
}

const parameters = ['imageHeight', 'imageWidth', 'positivePrompt', 'negativePrompt'];

describe('reusing a finished picture', () => {
  it.each<[ReuseKind, string[]]>([
    ['regenerate', [...parameters, 'nSteps', 'guidanceScale', 'theme', 'randomSeed', 'posePositions', 'themeMap']],
    ['useSameParameter', [...parameters, 'randomSeed', 'nSteps', 'guidanceScale', 'theme', 'posePositions', 'themeMap']],
    ['useThisImageForImageToImage', ['image', ...parameters, 'poseImage']],
  ])('%s writes exactly its cells, in order', (kind, expected) => {
    expect(writtenCells(kind, record, storeBeforeReuse())).toEqual(expected);
  });

  it.each<[ReuseKind, number, Uint8Array, Uint8Array]>([
    ['regenerate', 0, earlierPicture, earlierPose],
    ['useSameParameter', 1234, earlierPicture, earlierPose],
    ['useThisImageForImageToImage', 99, toByteArray(base64Img), new Uint8Array(0)],
  ])('%s leaves the seed at %i, with the source picture and pose image given', (kind, seed, picture, pose) => {
    const store = storeBeforeReuse();
    reuseRecord(kind, record, store);
    expect(store.get(randomSeedProvider)).toBe(seed);
    expect(store.get(imageProvider)).toEqual(picture);
    expect(store.get(poseImageProvider)).toEqual(pose);
    expect(store.get(positivePromptTextEditingProvider)).toBe('夕暮れの灯台');
    expect([store.get(imageHeightProvider), store.get(imageWidthProvider)]).toEqual([640, 448]);
  });

  it.each<ReuseKind>(['regenerate', 'useSameParameter'])(
    '%s takes over the tile selection in its order and the pose as lists of its own',
    (kind) => {
      const store = storeBeforeReuse();
      reuseRecord(kind, record, store);
      expect([...store.get(themeMapProvider)]).toEqual([...(record.themeMap ?? [])]);
      const pose = store.get(posePositionsProvider);
      expect(pose).toEqual(record.posePositions);
      expect(pose).not.toBe(record.posePositions);
      pose.forEach((joint, index) => expect(joint).not.toBe(record.posePositions?.[index]));
      expect(Object.isFrozen(pose[0])).toBe(false);
    },
  );

  it.each<ReuseKind>(['regenerate', 'useSameParameter'])(
    '%s of a record without tile selection or pose leaves both cells as they were',
    (kind) => {
      const store = storeBeforeReuse();
      const selection = store.get(themeMapProvider);
      const pose = store.get(posePositionsProvider);
      reuseRecord(kind, record.copyWith({ themeMap: null, posePositions: null }), store);
      expect(store.get(themeMapProvider)).toBe(selection);
      expect(store.get(posePositionsProvider)).toBe(pose);
      expect(store.get(nStepsProvider)).toBe(25);
    },
  );
});
