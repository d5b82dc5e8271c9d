import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

// Metro's development server serves a module loaded with import() as a bundle of its own,
// addressed by the module's path without its extension, and resolves that address as it
// would an import without one. A file named with its extension in an import() is served
// only if no other file of its folder has that name with some other extension: beside
// `list.ts`, `import('./list.json')` would be answered with list.ts, and the app would fail
// with "Requiring unknown module".

const sourceRoot = __dirname;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every file that a source file names, extension and all, in an import() of a literal path. */
function filesLoadedOnDemand(): string[] {
  return sourceFiles(sourceRoot).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'(\.[^']+)'\s*\)/g)]
      .map(([, specifier]) => resolve(dirname(file), specifier))
      .filter((target) => extname(target) !== ''),
  );
}

describe('files loaded on demand', () => {
  const targets = filesLoadedOnDemand();

  it('are found in the sources: the licence list', () => {
    const names = targets.map((target) => relative(join(sourceRoot, '..'), target));
    expect(names).toContain(join('src', 'constant', 'openSourceLicenceList.json'));
  });

  it('share their name without extension with no other file of their folder', () => {
    const clashes = targets.flatMap((target) => {
      const stem = basename(target, extname(target));
      return readdirSync(dirname(target))
        .filter((name) => name !== basename(target) && name.startsWith(`${stem}.`))
        .map((name) => `${relative(sourceRoot, target)} beside ${name}`);
    });
    expect(clashes).toEqual([]);
  });
});
