/** A third-party package the app ships, with the licence it declares. */
export interface OpenSourcePackage {
  readonly name: string;
  readonly version: string;
  /** The licence its package.json names (an SPDX expression as a rule); '' when it names none. */
  readonly licence: string;
  /** The index of its licence file's text in `texts`, or null when the package has no licence file. */
  readonly text: number | null;
}

/** The licences of every third-party package in the app, made by `npm run licences`. */
export interface OpenSourceLicences {
  readonly packages: readonly OpenSourcePackage[];
  /** The distinct licence texts, each once. */
  readonly texts: readonly string[];
}

/**
 * Loads the licence list. It is large, so it is kept out of the start-up bundle and read
 * only when the licence page asks for it. The development server fetches such a module by
 * its path without the extension, so the file's name must differ from this module's.
 */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  const list = await import('./openSourceLicenceList.json');
  return list.default;
}
