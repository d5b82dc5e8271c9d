// Collects the licences of the third-party packages the app ships: every package reached
// from the `dependencies` of the project's package.json, following each package's own
// `dependencies` through node_modules as Node resolves them. Development tools are left
// out. Each name@version appears once; licence texts that several packages share are kept
// once and referred to by index.
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { OpenSourceLicences, OpenSourcePackage } from '../src/constant/openSourceLicences';

interface PackageJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: unknown;
  readonly licenses?: unknown;
  readonly dependencies?: Readonly<Record<string, string>>;
}

function readPackageJson(folder: string): PackageJson {
  return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as PackageJson;
}

/**
 * The folder of package `name` as Node finds it from `fromFolder`: the nearest
 * node_modules/<name> on the way up to the file system's root.
 */
function resolvePackageFolder(name: string, fromFolder: string): string | null {
  let folder = fromFolder;
  for (;;) {
    const candidate = join(folder, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return realpathSync(candidate);
    const parent = dirname(folder);
    if (parent === folder) return null;
    folder = parent;
  }
}

/** The `type` of a licence written as an object, as older packages do. */
function licenceType(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'type' in value && typeof value.type === 'string') return value.type;
  return null;
}

/** The licence a package declares: its `license` field, or the older `licenses` list joined. */
export function declaredLicence(manifest: PackageJson): string {
  const single = licenceType(manifest.license);
  if (single !== null) return single;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses.map(licenceType).filter((type): type is string => type !== null);
    if (types.length > 0) return types.length === 1 ? types[0] : `(${types.join(' OR ')})`;
  }
  return '';
}

const licenceFileName = /^(licen[cs]e|copying)([.-][^/]*)?$/i;

/** The text of the package's licence file (LICENSE, LICENCE or COPYING, any extension), or '' without one. */
export function licenceFileText(folder: string): string {
  const names = readdirSync(folder)
    .filter((name) => licenceFileName.test(name) && statSync(join(folder, name)).isFile())
    .sort();
  if (names.length === 0) return '';
  return readFileSync(join(folder, names[0]), 'utf8').replace(/\r\n?/g, '\n').trim();
}

/** The licence list of the project at `projectRoot`, in name then version order. */
export function collectLicences(projectRoot: string): OpenSourceLicences {
  const root = realpathSync(projectRoot);
  const seenFolders = new Set<string>();
  const found = new Map<string, { readonly name: string; readonly version: string; readonly licence: string; readonly text: string }>();
  const pending: { readonly name: string; readonly from: string }[] = Object.keys(readPackageJson(root).dependencies ?? {}).map(
    (name) => ({ name, from: root }),
  );
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const folder = resolvePackageFolder(next.name, next.from);
    if (folder === null) throw new Error(`${next.name}, a dependency of ${next.from}, is not installed`);
    if (seenFolders.has(folder)) continue;
    seenFolders.add(folder);
    const manifest = readPackageJson(folder);
    const name = manifest.name ?? next.name;
    const version = manifest.version ?? '';
    const key = `${name}@${version}`;
    if (!found.has(key)) {
      found.set(key, { name, version, licence: declaredLicence(manifest), text: licenceFileText(folder) });
    }
    for (const dependency of Object.keys(manifest.dependencies ?? {})) pending.push({ name: dependency, from: folder });
  }
  const entries = [...found.values()].sort(
    (a, b) => compare(sortName(a.name), sortName(b.name)) || compare(a.name, b.name) || compare(a.version, b.version),
  );
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const packages = entries.map((entry): OpenSourcePackage => {
    if (entry.text === '') return { name: entry.name, version: entry.version, licence: entry.licence, text: null };
    let index = textIndex.get(entry.text);
    if (index === undefined) {
      index = texts.push(entry.text) - 1;
      textIndex.set(entry.text, index);
    }
    return { name: entry.name, version: entry.version, licence: entry.licence, text: index };
  });
  return { packages, texts };
}

/** A scoped package sorts by its scope's name, as `@babel/core` among the b's. */
function sortName(name: string): string {
  return name.replace(/^@/, '').toLowerCase();
}

/** Code-point order, the same on every machine whatever its locale. */
function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Where the app reads the list from, relative to the repository root. */
export const licenceListFile = 'src/constant/openSourceLicenceList.json';

/** The list as that file holds it. */
export function licenceListJson(list: OpenSourceLicences): string {
  return `${JSON.stringify(list, null, 1)}\n`;
}
