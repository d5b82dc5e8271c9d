import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { AtomicDocumentFiles, type FileOperations } from './atomicDocumentFiles';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** File operations on node:fs under a root folder. */
export class NodeFileOperations implements FileOperations {
  constructor(readonly root: string) {}

  private path(collection: string, name: string): string {
    return join(this.root, collection, name);
  }

  async makeFolder(collection: string): Promise<void> {
    await mkdir(join(this.root, collection), { recursive: true });
  }

  async listNames(collection: string): Promise<string[]> {
    try {
      const entries = await readdir(join(this.root, collection), { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async exists(collection: string, name: string): Promise<boolean> {
    try {
      return (await stat(this.path(collection, name))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  readText(collection: string, name: string): Promise<string> {
    return readFile(this.path(collection, name), 'utf8');
  }

  async writeText(collection: string, name: string, text: string): Promise<void> {
    const handle = await open(this.path(collection, name), 'w');
    try {
      await handle.writeFile(text, 'utf8');
      // The text must be on disk before the rename makes it the document.
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async moveOver(collection: string, from: string, to: string): Promise<void> {
    await rename(this.path(collection, from), this.path(collection, to));
  }

  async remove(collection: string, name: string): Promise<void> {
    await rm(this.path(collection, name), { force: true });
  }
}

/**
 * The document files under a folder of the machine running Node, for tests and tools.
 * `rename` replaces its destination atomically.
 */
export class NodeDocumentFiles extends AtomicDocumentFiles {
  /** `operations` defaults to node:fs under `root`; tests pass ones that fail on purpose. */
  constructor(root: string, operations: FileOperations = new NodeFileOperations(root)) {
    super(operations, resolve(root));
  }
}
