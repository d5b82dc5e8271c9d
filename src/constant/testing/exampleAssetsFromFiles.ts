import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExampleRecordText } from '../exampleRecordTextTypes';
import type { ExampleAssets } from '../generatedImageExampleModules';
import { generatedImageExamplePaths } from '../generatedImageExamplePaths';

// Jest has no bundler to register the examples' assets. A test that shows or reads the
// examples replaces the asset table and the record reader with these, which stand for
// each asset by its place in the catalogue and read the records' very files:
//   jest.mock('<path to>/generatedImageExampleModules', () =>
//     jest.requireActual('<path to>/testing/exampleAssetsFromFiles').exampleAssetTable());
//   jest.mock('<path to>/exampleRecordText', () =>
//     jest.requireActual('<path to>/testing/exampleAssetsFromFiles').exampleRecordReader());

const root = join(__dirname, '..', '..', '..');

/** What stands for the thumbnail of the example at `index`. */
export const thumbnailModuleOf = (index: number) => 1000 + index;

export function exampleAssetTable(): { readonly exampleAssets: readonly ExampleAssets[] } {
  return {
    exampleAssets: generatedImageExamplePaths.map((_, index) => ({ record: index, thumbnail: thumbnailModuleOf(index) })),
  };
}

export function exampleRecordReader(): { readonly exampleRecordText: ExampleRecordText } {
  return {
    exampleRecordText: async (asset) => {
      const path = generatedImageExamplePaths[asset];
      if (path === undefined) throw new Error(`no example record asset ${asset}`);
      return readFileSync(join(root, path), 'utf8');
    },
  };
}
