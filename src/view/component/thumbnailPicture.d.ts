import type { ThumbnailPictureComponent } from './thumbnailPictureTypes';

export declare const ThumbnailPicture: ThumbnailPictureComponent;
