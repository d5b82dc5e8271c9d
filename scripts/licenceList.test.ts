/*
 * Checks the licence collector twice over. The first suite runs it on this repository and compares
 * the result with the committed JSON file and with the manifests under node_modules. The second
 * builds small package trees in a temporary folder, where each odd case can be set up by hand.
 * Both use the real file system, so the first suite needs the project's dependencies installed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { collectLicences, licenceListFile, licenceListJson } from './licenceList';

const projectRoot = join(__dirname, '..');

describe('the licence list of the installed packages', () => {
  // Collected once, while the suite is being defined, and shared by both tests. A dependency that
  // is not installed therefore throws here, before either test starts.
  const list = collectLicences(projectRoot);

  it('is what src/constant/openSourceLicenceList.json holds (run `npm run licences` after changing dependencies)', () => {
    const committed = readFileSync(join(projectRoot, licenceListFile), 'utf8');
    // The package names first, so that a stale file shows which packages changed.
    const names = (text: string) =>
      (JSON.parse(text) as typeof list).packages.map((entry) => `${entry.name}@${entry.version} ${entry.licence}`);
    expect(names(committed)).toEqual(names(licenceListJson(list)));
    // The exact text also covers what the names leave out: the licence texts, their indexes, the
    // indentation and the closing line break.
    expect(committed).toBe(licenceListJson(list));
  });

  it('holds react-native and every dependency of package.json at its installed version, with its licence', () => {
    const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const names = Object.keys(manifest.dependencies);
    expect(names).toContain('react-native');
    for (const name of names) {
      const installed = JSON.parse(readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      };
      // The list may hold one name at several versions, so the name alone could pick a nested
      // copy.
      const entry = list.packages.find((candidate) => candidate.name === name && candidate.version === installed.version);
      // A package without a declared licence is listed with '', which the pattern rejects. A
      // missing entry is undefined and fails as well.
      expect(entry).toMatchObject({ name, version: installed.version, licence: expect.stringMatching(/\S/) });
    }
    const reactNative = list.packages.find((entry) => entry.name === 'react-native');
    expect(reactNative?.licence).toBe('MIT');
    // With no entry or no text the index becomes -1, which reads undefined and fails the match.
    expect(list.texts[reactNative?.text ?? -1]).toMatch(/^MIT License\n\nCopyright \(c\) Meta Platforms/);
  });
});

describe('collectLicences', () => {
  let root: string;

  /** Writes a package.json, and any other files given, into `folder` under the fixture's root. */
  function writePackage(folder: string, manifest: object, files: Record<string, string> = {}): void {
    mkdirSync(join(root, folder), { recursive: true });
    writeFileSync(join(root, folder, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, folder, name), text);
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('follows the dependencies as Node resolves them, once per name and version, leaving development tools out, in name order', () => {
    // Windows line endings and a trailing break, which the collector turns into '\n' and trims.
    // Three packages share this text, so it must appear once in `texts`.
    const mit = 'MIT License\r\n\r\nCopyright (c) someone\r\n';
    writePackage('.', {
      name: 'app',
      dependencies: { shared: '^1', wrapper: '^1', 'no-file': '^1', '@scope/middle': '^1' },
      devDependencies: { tool: '^1' },
    });
    writePackage('node_modules/shared', { name: 'shared', version: '1.0.0', license: 'MIT' }, { LICENSE: mit });
    // From here `shared` resolves to the nested 2.0.0 and `leaf` to the top-level folder.
    writePackage('node_modules/wrapper', { name: 'wrapper', version: '1.2.0', license: { type: 'ISC' }, dependencies: { shared: '^2', leaf: '^1' } }, {
      'LICENCE.md': 'ISC licence of wrapper',
    });
    writePackage('node_modules/wrapper/node_modules/shared', { name: 'shared', version: '2.0.0', licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, {
      COPYING: mit,
    });
    // Leads to the top-level `shared` a second time, which must not add a second 1.0.0 entry.
    writePackage('node_modules/leaf', { name: 'leaf', version: '3.0.0', license: 'BSD-3-Clause', dependencies: { shared: '^1' } }, {
      'license.txt': 'BSD licence of leaf',
    });
    writePackage('node_modules/no-file', { name: 'no-file', version: '0.1.0', license: 'Apache-2.0' });
    writePackage('node_modules/@scope/middle', { name: '@scope/middle', version: '1.0.0', license: 'MIT' }, { LICENSE: mit });
    // Installed but named only under `devDependencies`, so it must not show up below.
    writePackage('node_modules/tool', { name: 'tool', version: '9.9.9', license: 'GPL-3.0' }, { LICENSE: 'GPL' });

    expect(collectLicences(root)).toEqual({
      packages: [
        { name: 'leaf', version: '3.0.0', licence: 'BSD-3-Clause', text: 0 },
        { name: 'no-file', version: '0.1.0', licence: 'Apache-2.0', text: null },
        { name: '@scope/middle', version: '1.0.0', licence: 'MIT', text: 1 },
        { name: 'shared', version: '1.0.0', licence: 'MIT', text: 1 },
        { name: 'shared', version: '2.0.0', licence: '(MIT OR Apache-2.0)', text: 1 },
        { name: 'wrapper', version: '1.2.0', licence: 'ISC', text: 2 },
      ],
      texts: ['BSD licence of leaf', 'MIT License\n\nCopyright (c) someone', 'ISC licence of wrapper'],
    });
  });

  it('fails on a dependency that is not installed', () => {
    writePackage('.', { name: 'app', dependencies: { missing: '^1' } });
    expect(() => collectLicences(root)).toThrow('missing, a dependency of');
  });
});
