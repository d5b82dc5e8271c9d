import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exampleFileText, examplePath, exampleRecords } from './generateExamples';

const root = join(__dirname, '..');

describe('the example generator', () => {
  it('makes exactly the committed example files', async () => {
    const records = await exampleRecords();
    const differing = [...records]
      .map(([number, record]) => [examplePath(number), exampleFileText(record)] as const)
      .filter(([path, text]) => readFileSync(join(root, path), 'utf8') !== text)
      .map(([path]) => path);
    expect(differing).toEqual([]);
  }, 60_000);
});
