import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stringifyJson } from '../model/json';
import { generatedImageExamplePaths, loadJsonImage } from './generatedImageExamples';

jest.mock('./generatedImageExampleModules', () =>
  jest.requireActual('./testing/exampleModulesByRequire').exampleModulesByRequire(),
);

const root = join(__dirname, '..', '..');
const fileText = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the example records', () => {
  it('are each loaded from the file their path names', () => {
    // The loaders' import() cannot run under Jest, so their text is checked instead.
    const source = readFileSync(join(__dirname, 'generatedImageExampleModules.ts'), 'utf8');
    const entries = [...source.matchAll(/^ {2}\['([^']+)', \(\) => import\('([^']+)'\)\],$/gm)];
    expect(entries.map(([, path]) => path)).toEqual(generatedImageExamplePaths);
    expect(entries.filter(([, path, file]) => file !== `../../${path.slice('./'.length)}`)).toEqual([]);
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
    await expect(loadJsonImage(generatedImageExamplePaths.length)).rejects.toThrow(RangeError);
  });
});
