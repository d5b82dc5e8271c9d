import type { DocumentFiles } from './documentFiles';
import { ExpoDocumentFiles } from './expoDocumentFiles';

export function createPlatformDocumentFiles(): DocumentFiles {
  return new ExpoDocumentFiles();
}
