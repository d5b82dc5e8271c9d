import type { SaveAnswer } from './pictureFile';

export type { SaveAnswer };

/**
 * Hands the PNG or JPEG picture given as base64 to the platform's share sheet as one file,
 * with no text. Resolves once the sheet has been closed, also when the user dismissed it.
 */
export declare function sharePicture(base64Img: string): Promise<void>;

/**
 * Stores the PNG or JPEG picture given as base64 in the photo library, asking for the
 * permission first where the platform needs it. A refused permission answers
 * `isSuccess: false`; other failures reject.
 */
export declare function savePictureToLibrary(base64Img: string): Promise<SaveAnswer>;
