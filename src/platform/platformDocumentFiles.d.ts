import type { DocumentFiles } from './documentFiles';

/** The document files of the platform the app runs on. */
export declare function createPlatformDocumentFiles(): DocumentFiles;
