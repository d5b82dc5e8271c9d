import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exampleFiles, exampleRecords } from './generateExamples';

const root = join(__dirname, '..');

describe('the example generator', () => {
  it('makes exactly the committed example files', async () => {
    const records = await exampleRecords();
    // Each record, the thumbnail beside it and the summaries the gallery grid shows.
    const differing = exampleFiles(records)
      .filter(([path, bytes]) => !existsSync(join(root, path)) || !bytes.equals(readFileSync(join(root, path))))
      .map(([path]) => path);
    expect(differing).toEqual([]);
  }, 60_000);
});
