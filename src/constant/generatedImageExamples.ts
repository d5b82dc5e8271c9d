import { GeneratedImage } from '../model/generatedImage';
import type { JsonValue } from '../model/json';
import { exampleJsonModules } from './generatedImageExampleModules';

// The example pictures of the Examples tab: one GeneratedImage record per JSON file under
// assets/exampleGeneratedImages/, written by scripts/generateExamples.ts and loaded only
// when an example is shown.

/** The example records' asset paths, in the order the gallery shows them. */
export const generatedImageExamplePaths: readonly string[] = Object.freeze(exampleJsonModules.map(([path]) => path));

/**
 * The example record at `index` of `generatedImageExamplePaths`, read with the record's
 * JSON reader; fails for an index outside the list or a file that is not a record.
 */
export async function loadJsonImage(index: number): Promise<GeneratedImage> {
  const entry = exampleJsonModules[index];
  if (entry === undefined) throw new RangeError(`there is no example record ${index}`);
  const [, load] = entry;
  // The reader checks every member, so the module's contents need no type of their own.
  return GeneratedImage.fromJson((await load()).default as JsonValue);
}
