import type { ReadyThumbnail, ThumbnailPictureComponent } from './thumbnailPictureTypes';

export declare const ThumbnailPicture: ThumbnailPictureComponent;
export declare const readyThumbnail: ReadyThumbnail;
