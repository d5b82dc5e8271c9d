import { assetRegistry, assetSource } from './assetRegistry';
import { poseExampleTiles } from './poseTileExamples';
import { modelTileExamples, themeTileExamples } from './themeTileExamples';

const introductionPaths = [
  'assets/intro/intro_usage.png',
  'assets/intro/intro_convert.png',
  'assets/intro/intro_correction.png',
];

function catalogueImagePaths(catalogue: ReadonlyMap<string, readonly { readonly imagePath: string }[]>): string[] {
  return [...catalogue.values()].flatMap((tiles) => tiles.map((tile) => tile.imagePath));
}

describe('the asset registry', () => {
  it.each<[string, () => string[]]>([
    ['model tile', () => catalogueImagePaths(modelTileExamples)],
    ['theme tile', () => catalogueImagePaths(themeTileExamples)],
    ['pose tile', () => poseExampleTiles().map((tile) => tile.imagePath)],
    ['introduction', () => introductionPaths],
  ])('has a picture for every %s path', (_, paths) => {
    const listed = paths();
    expect(listed.length).toBeGreaterThan(0);
    const missing = listed.filter((path) => !Object.prototype.hasOwnProperty.call(assetRegistry, path));
    expect(missing).toEqual([]);
    for (const path of listed) expect(assetSource(path)).toBeDefined();
  });

  it.each(['assets/themeTiles/missing.png', 'assets/intro', 'toString', ''])(
    'refuses the unknown path %j with an error naming it',
    (path) => {
      expect(() => assetSource(path)).toThrow(`no picture asset is registered for "${path}"`);
    },
  );
});
