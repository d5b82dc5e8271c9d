import { GeneratedImage } from '../model/generatedImage';
import type { JsonObject } from '../model/json';
import { MalformedDocumentError, type DocumentStore } from '../platform/documentStore';
import type { ImageCompressor } from '../platform/imageCompressor';
import {
  pictureFacts,
  thumbnailFromJson,
  thumbnailsCollection,
  type GalleryThumbnail,
  type PictureFacts,
} from './galleryThumbnail';
import {
  deleteGeneratedImage,
  getGeneratedImageKeys,
  imagesCollection,
  keysCollection,
  keysDocumentId,
  storeMadeThumbnail,
} from './resultStore';
import { makeThumbnail } from './thumbnail';

// The user gallery's rules, apart from its screen: the order it lists the stored pictures
// in, how taps and long presses change a selection of grid positions, and the deletion of
// the selected pictures.

/**
 * The stored keys as the gallery lists them: in descending text order, so the newest first.
 * `onRelisted` hears when the run's first listing has found unlisted records and listed them.
 */
export async function galleryKeys(documents: DocumentStore, onRelisted?: () => void): Promise<string[]> {
  return (await getGeneratedImageKeys(documents, onRelisted)).sort().reverse();
}

/**
 * Makes the next listing read the stored key list from its file rather than from memory:
 * on the web a second tab of the app may have stored or deleted pictures in the meantime.
 */
export function forgetGalleryKeys(documents: DocumentStore): Promise<void> {
  return documents.forget(keysCollection, keysDocumentId);
}

/** Grid positions of the selected pictures, in the order they were selected. */
export type GallerySelection = readonly number[];

/**
 * The selection after a tap on `position`: a selected picture leaves the selection, and
 * while a selection is being made any other joins it. Null when nothing is selected:
 * the tap opens the picture instead.
 */
export function tapSelection(selection: GallerySelection, position: number): GallerySelection | null {
  if (selection.includes(position)) return selection.filter((selected) => selected !== position);
  return selection.length > 0 ? [...selection, position] : null;
}

/** The selection after a long press on `position`: the picture joins it unless it is already selected. */
export function longPressSelection(selection: GallerySelection, position: number): GallerySelection {
  return selection.includes(position) ? selection : [...selection, position];
}

/** A key whose picture document is not in the store. */
export class MissingPictureError extends Error {
  constructor(readonly key: string) {
    super(`the gallery lists the picture "${key}", but its document is missing`);
    this.name = 'MissingPictureError';
  }
}

/** The stored picture of `key`; fails when its document is missing or is not a record. */
export async function readGalleryImage(documents: DocumentStore, key: string): Promise<GeneratedImage> {
  const document = await documents.get(imagesCollection, key);
  if (document === null) throw new MissingPictureError(key);
  return GeneratedImage.fromJson(document);
}

/** The thumbnail document of `key`; null when there is none or it cannot be read as one. */
async function storedThumbnail(documents: DocumentStore, key: string): Promise<GalleryThumbnail | null> {
  let document: JsonObject | null;
  try {
    document = await documents.get(thumbnailsCollection, key);
  } catch (error) {
    if (error instanceof MalformedDocumentError) return null;
    throw error;
  }
  if (document === null) return null;
  try {
    return thumbnailFromJson(document);
  } catch {
    return null;
  }
}

/**
 * What the gallery's cell of `key` shows, read without its record: its thumbnail document.
 * A picture without one (stored by an older version of the app, or whose document could
 * not be read) gets it made from its record, and kept for the next time; `onReducing`
 * hears of a record that carries no thumbnail either, whose picture has to be reduced
 * first. Fails when the record is missing or is not a record.
 */
export async function readGalleryThumbnail(
  documents: DocumentStore,
  compressor: ImageCompressor,
  key: string,
  onReducing: (facts: PictureFacts) => void,
): Promise<GalleryThumbnail> {
  const stored = await storedThumbnail(documents, key);
  if (stored !== null) return stored;
  const record = await readGalleryImage(documents, key);
  const facts = pictureFacts(record);
  let thumbnail = record.reducedBase64Img;
  if (thumbnail === null) {
    onReducing(facts);
    thumbnail = await makeThumbnail(compressor, record.base64Img);
  }
  const made = { ...facts, thumbnail };
  await storeMadeThumbnail(documents, key, made);
  return made;
}

/**
 * Deletes the pictures at the selected positions of the listed `keys`, one after the other
 * in selection order, each taken out of the stored key list before its document goes.
 * Deletes nothing when the key list itself is missing.
 */
export async function deleteSelectedImages(
  documents: DocumentStore,
  keys: readonly string[],
  selection: GallerySelection,
): Promise<void> {
  if ((await documents.get(keysCollection, keysDocumentId)) === null) return;
  for (const position of selection) {
    const key = keys[position];
    if (key !== undefined) await deleteGeneratedImage(documents, key);
  }
}
