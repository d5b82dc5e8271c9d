import { Directory, File, Paths } from 'expo-file-system';

import { AtomicDocumentFiles, type FileOperations } from './atomicDocumentFiles';

/** File operations on expo-file-system under a root folder of the phone. */
export class ExpoFileOperations implements FileOperations {
  constructor(private readonly root: Directory) {}

  private file(collection: string, name: string): File {
    return new File(this.root, collection, name);
  }

  async makeFolder(collection: string): Promise<void> {
    const folder = new Directory(this.root, collection);
    folder.create({ idempotent: true, intermediates: true });
  }

  async listNames(collection: string): Promise<string[]> {
    const folder = new Directory(this.root, collection);
    if (!folder.exists) return [];
    return folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  }

  async exists(collection: string, name: string): Promise<boolean> {
    return this.file(collection, name).exists;
  }

  readText(collection: string, name: string): Promise<string> {
    return this.file(collection, name).text();
  }

  async writeText(collection: string, name: string, text: string): Promise<void> {
    this.file(collection, name).write(text);
  }

  moveOver(collection: string, from: string, to: string): Promise<void> {
    // On iOS this removes `to` before moving `from`; AtomicDocumentFiles recovers
    // from a crash between the two.
    return this.file(collection, from).move(this.file(collection, to), { overwrite: true });
  }

  async remove(collection: string, name: string): Promise<void> {
    const file = this.file(collection, name);
    if (file.exists) file.delete();
  }
}

/** The document files in the app's documents folder on iOS and Android. */
export class ExpoDocumentFiles extends AtomicDocumentFiles {
  constructor(root: Directory = Paths.document) {
    super(new ExpoFileOperations(root), root.uri);
  }
}
