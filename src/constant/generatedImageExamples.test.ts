/*
 * Checks that the asset table, path list, summaries and records agree index by index. The table's
 * source text is compared with the paths, while records load through mocked asset modules, so no
 * bundler is needed. Each loaded record must match its summary and serialise back to its file's
 * text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stringifyJson } from '../model/json';
import { exampleSummary, generatedImageExamplePaths, loadJsonImage } from './generatedImageExamples';

// Jest hoists these mocks above the imports, so the factories load their helper through
// `jest.requireActual`.
jest.mock('./generatedImageExampleModules', () => jest.requireActual('./testing/exampleAssetsFromFiles').exampleAssetTable());
// `virtual` lets Jest mock a path that need not resolve to a module file.
jest.mock('./exampleRecordText', () => jest.requireActual('./testing/exampleAssetsFromFiles').exampleRecordReader(), {
  virtual: true,
});

const root = join(__dirname, '..', '..');
const fileText = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the example records', () => {
  it('ship as the assets their paths name, each with the thumbnail beside it', () => {
    // The bundler registers the assets; under Jest the table's text is checked instead.
    const source = readFileSync(join(__dirname, 'generatedImageExampleModules.ts'), 'utf8');
    // An entry must keep this exact one-line layout; a reformatted one goes unmatched and the path
    // comparison fails.
    const entries = [...source.matchAll(/^ {2}\{ record: require\('([^']+)'\), thumbnail: require\('([^']+)'\) \},$/gm)];
    expect(entries.map(([, record]) => `./${record.slice('../../'.length)}`)).toEqual(generatedImageExamplePaths);
    expect(entries.filter(([, record, thumbnail]) => thumbnail !== record.replace(/\.record$/, '.thumbnail.jpg'))).toEqual([]);
  });

  it('have a summary each that says what their record says', async () => {
    const summaries = await Promise.all(
      generatedImageExamplePaths.map(async (_, index) => {
        const record = await loadJsonImage(index);
        return { prompt: record.positivePrompt, upscaled: record.isUpscaledImage === true };
      }),
    );
    expect(generatedImageExamplePaths.map((_, index) => exampleSummary(index))).toEqual(summaries);
  });

  it.each(generatedImageExamplePaths.map((path, index) => [index, path] as const))(
    'reads record %i as the app reads %s',
    async (index, path) => {
      const text = fileText(path);
      const record = await loadJsonImage(index);
      // Tiles have no value equality, so the record is compared by what it writes: a whole
      // record in the form the app writes, the file's very text.
      expect(`${stringifyJson(record.toJson())}\n`).toBe(text);
      expect(record.reducedBase64Img).not.toBeNull();
    },
  );

  it('refuses a place outside the catalogue', async () => {
    // With 12 paths the valid indexes are 0 to 11, so this asks for 12.
    await expect(loadJsonImage(generatedImageExamplePaths.length)).rejects.toThrow(RangeError);
  });
});
