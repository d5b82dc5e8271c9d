import type { GeneratedImage } from '../model/generatedImage';
import type { JsonObject } from '../model/json';
import { flag, requiredText } from '../model/jsonFields';

// Beside each record of the "images" collection, a small document of the "thumbnails"
// collection under the same key holds what the gallery's cell shows of the picture: its
// thumbnail, the prompt that names the cell and whether the picture is upscaled. A cell
// reads it in place of the record, whose full picture is many times bigger. Its members
// are named as the record's own.

export const thumbnailsCollection = 'thumbnails';

/** What a cell tells of a picture besides its thumbnail. */
export interface PictureFacts {
  readonly prompt: string;
  readonly upscaled: boolean;
}

/** What a gallery cell shows of a stored picture; `thumbnail` is base64 of a reduced JPEG. */
export interface GalleryThumbnail extends PictureFacts {
  readonly thumbnail: string;
}

export function pictureFacts(record: GeneratedImage): PictureFacts {
  return { prompt: record.positivePrompt, upscaled: record.isUpscaledImage === true };
}

export function thumbnailToJson(picture: GalleryThumbnail): JsonObject {
  return {
    positivePrompt: picture.prompt,
    reducedBase64Img: picture.thumbnail,
    isUpscaledImage: picture.upscaled,
  };
}

/** Reads the JSON form; fails with a TypeError on a missing member or one of the wrong kind. */
export function thumbnailFromJson(json: JsonObject): GalleryThumbnail {
  return {
    prompt: requiredText(json, 'positivePrompt'),
    thumbnail: requiredText(json, 'reducedBase64Img'),
    upscaled: flag(json, 'isUpscaledImage'),
  };
}

/** The thumbnail document of a record that carries its thumbnail; null for one without. */
export function recordThumbnailJson(record: GeneratedImage): JsonObject | null {
  const thumbnail = record.reducedBase64Img;
  return thumbnail === null ? null : thumbnailToJson({ ...pictureFacts(record), thumbnail });
}
