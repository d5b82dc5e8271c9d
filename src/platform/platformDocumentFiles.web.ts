import type { DocumentFiles } from './documentFiles';
import { OpfsDocumentFiles } from './opfsDocumentFiles';

export function createPlatformDocumentFiles(): DocumentFiles {
  return new OpfsDocumentFiles();
}
