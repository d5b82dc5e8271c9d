import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The registry module itself needs the bundler to load its pictures, so this test reads
// its text instead and checks every entry against the files on disk.
const root = join(__dirname, '..', '..');
const registryText = readFileSync(join(__dirname, 'assetRegistry.ts'), 'utf8');
const entries = [...registryText.matchAll(/^ {2}'([^']+)': require\('([^']+)'\),$/gm)].map(([, path, file]) => ({
  path,
  file,
}));

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegSignature = [0xff, 0xd8, 0xff];

describe('the registered asset files', () => {
  it('list every registered path once', () => {
    const registered = registryText.split('\n').filter((line) => line.includes('require('));
    expect(entries).toHaveLength(registered.length);
    expect(entries.length).toBeGreaterThan(0);
    expect(new Set(entries.map((entry) => entry.path)).size).toBe(entries.length);
  });

  it('require the very file their path names', () => {
    const mismatched = entries.filter(({ path, file }) => file !== `../../${path}`);
    expect(mismatched).toEqual([]);
  });

  it('exist on disk in the format their extension names', () => {
    const wrong = entries.filter(({ path }) => {
      const file = join(root, path);
      if (!existsSync(file)) return true;
      const head = [...readFileSync(file).subarray(0, 8)];
      const signature = path.endsWith('.png') ? pngSignature : jpegSignature;
      return !signature.every((byte, i) => head[i] === byte);
    });
    expect(wrong).toEqual([]);
  });
});
