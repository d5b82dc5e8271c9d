// Writes src/constant/openSourceLicenceList.json, the licence page's list of the third-party
// packages the app ships, from the installed node_modules. Run it from the repository root
// (`npm run licences`) after adding, removing or updating a dependency; a unit test fails
// while the committed list differs from what this script would write.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { collectLicences, licenceListFile, licenceListJson } from './licenceList';

function main(): void {
  const root = process.cwd();
  if (!existsSync(join(root, 'src/constant'))) {
    throw new Error(`run the licence script from the repository root, not ${root}`);
  }
  const list = collectLicences(root);
  const file = join(root, licenceListFile);
  const json = licenceListJson(list);
  const changed = !existsSync(file) || readFileSync(file, 'utf8') !== json;
  if (changed) writeFileSync(file, json);
  console.log(
    `${list.packages.length} packages, ${list.texts.length} distinct licence texts; ` +
      `${licenceListFile} ${changed ? 'written' : 'unchanged'}`,
  );
}

main();
