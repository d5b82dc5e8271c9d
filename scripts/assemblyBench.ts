// Timing of the prompt assembly with a tile selected in every category.
import { modelTileExamples, themeTileCategories, themeTileExamples } from '../src/constant/themeTileExamples';
import { themeMapOf, type ThemeTile } from '../src/model/themeTile';
import { assemblePrompts, buildGenerationRequest } from '../src/view_model/promptAssembly';
import { medianMs, type Figure } from './benchFigures';
import { longPrompt } from './wordFilterBench';

/**
 * The prompt and the theme map are built once, before the timed function, so the median covers
 * only the assembly and the request body.
 */
export async function assemblyFigure(): Promise<Figure> {
  // Gives null for a missing list and for an empty one, where index -1 reads undefined.
  const lastOf = (tiles: readonly ThemeTile[] | undefined): ThemeTile | null => tiles?.[tiles.length - 1] ?? null;
  const themeMap = themeMapOf([
    ['model', lastOf(modelTileExamples.get('model'))],
    ...themeTileCategories.map((category) => [category, lastOf(themeTileExamples.get(category))] as const),
  ]);
  const prompt = longPrompt();
  // One empty array serves as image, mask and pose, so the timing holds no work on picture bytes,
  // only on text, numbers and the theme map.
  const none = new Uint8Array(0);
  const runs = 500;
  const assemble = () =>
    buildGenerationRequest({
      ...assemblePrompts(prompt, 'blurry, old man', null, themeMap),
      nSteps: 30,
      guidanceScale: 7.5,
      width: 512,
      height: 768,
      seed: 42,
      strength: 0.5,
      themeMap,
      images: { image: none, mask: none, pose: none },
    });
  return {
    name: `prompt assembly and request body, every category selected, ${prompt.length}-character prompt`,
    runs,
    medianMs: await medianMs(runs, assemble, 20),
    targetMs: 1,
  };
}
