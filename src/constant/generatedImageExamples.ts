import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import summaries from '../../assets/exampleGeneratedImages/summaries.json';
import { exampleRecordText } from './exampleRecordText';
import { exampleAssets } from './generatedImageExampleModules';
import type { ExampleSummary } from './generatedImageExamplePaths';

// The example pictures of the Examples tab: one GeneratedImage record per file under
// assets/exampleGeneratedImages/, with its thumbnail beside it and a summary of each in
// summaries.json, all written by scripts/generateExamples.ts. The grid needs only the
// thumbnails and the summaries; a record is read when its example is opened.

export { generatedImageExamplePaths } from './generatedImageExamplePaths';

function isSummary(value: unknown): value is ExampleSummary {
  if (typeof value !== 'object' || value === null) return false;
  const { prompt, upscaled } = value as Record<string, unknown>;
  return typeof prompt === 'string' && typeof upscaled === 'boolean';
}

/** The summary of the example at `index` of `generatedImageExamplePaths`, or null where it has none. */
export function exampleSummary(index: number): ExampleSummary | null {
  const summary: unknown = (summaries as readonly unknown[])[index];
  return isSummary(summary) ? summary : null;
}

/** The thumbnail picture of the example at `index`. */
export function exampleThumbnail(index: number) {
  const entry = exampleAssets[index];
  if (entry === undefined) throw new RangeError(`there is no example ${index}`);
  return entry.thumbnail;
}

/**
 * The example record at `index` of `generatedImageExamplePaths`, read with the record's
 * JSON reader; fails for an index outside the list or a file that is not a record.
 */
export async function loadJsonImage(index: number): Promise<GeneratedImage> {
  const entry = exampleAssets[index];
  if (entry === undefined) throw new RangeError(`there is no example record ${index}`);
  return GeneratedImage.fromJson(parseJson(await exampleRecordText(entry.record)));
}
