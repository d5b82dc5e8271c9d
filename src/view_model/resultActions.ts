import { toByteArray } from 'base64-js';

import type { GeneratedImage } from '../model/generatedImage';
import {
  guidanceScaleProvider,
  imageHeightProvider,
  imageProvider,
  imageWidthProvider,
  negativePromptTextEditingProvider,
  nStepsProvider,
  poseImageProvider,
  positivePromptTextEditingProvider,
  randomSeedProvider,
  ThemeNotifier,
  themeProvider,
} from './parameterProvider';
import { posePositionsProvider } from './posePositionsProvider';
import type { CellStore } from './store';

/**
 * The ways a finished picture is taken back to the creation screen:
 * - `regenerate`: its parameters with a new random seed;
 * - `useSameParameter`: its parameters with its own seed;
 * - `useThisImageForImageToImage`: the picture itself as the source of an image-to-image
 *   request, with its size and prompts, and no pose image.
 */
export type ReuseKind = 'regenerate' | 'useSameParameter' | 'useThisImageForImageToImage';

/** Size and prompts, which every kind of reuse takes over. */
function writeSizeAndPrompts(record: GeneratedImage, store: CellStore): void {
  store.set(imageHeightProvider, record.imageHeight);
  store.set(imageWidthProvider, record.imageWidth);
  store.set(positivePromptTextEditingProvider, record.positivePrompt);
  store.set(negativePromptTextEditingProvider, record.negativePrompt);
}

/** Steps, guidance scale and theme. */
function writeSteps(record: GeneratedImage, store: CellStore): void {
  store.set(nStepsProvider, record.nSteps);
  store.set(guidanceScaleProvider, record.guidanceScale);
  store.set(themeProvider, record.theme);
}

/** The pose and the tile selection, each only when the record has one. */
function writeSelection(record: GeneratedImage, store: CellStore): void {
  if (record.posePositions !== null) {
    // New joint lists, so that moving the pose later never reaches the record.
    store.set(posePositionsProvider, record.posePositions.map((joint) => [...joint]));
  }
  if (record.themeMap !== null) new ThemeNotifier(store).copy(record.themeMap);
}

/**
 * Writes the parameter cells from `record` for the given kind of reuse, one cell after the
 * other. Cells the kind does not name (strength, the mask, and the source picture and pose
 * image where they are not named) keep their values. Starts no generation.
 */
export function reuseRecord(kind: ReuseKind, record: GeneratedImage, store: CellStore): void {
  switch (kind) {
    case 'regenerate':
      writeSizeAndPrompts(record, store);
      writeSteps(record, store);
      store.set(randomSeedProvider, 0);
      writeSelection(record, store);
      break;
    case 'useSameParameter':
      writeSizeAndPrompts(record, store);
      store.set(randomSeedProvider, record.seed);
      writeSteps(record, store);
      writeSelection(record, store);
      break;
    case 'useThisImageForImageToImage':
      store.set(imageProvider, toByteArray(record.base64Img));
      writeSizeAndPrompts(record, store);
      store.set(poseImageProvider, new Uint8Array(0));
      break;
  }
}
