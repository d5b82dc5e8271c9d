import type { TilePictureComponent } from './tilePictureTypes';

export declare const TilePicture: TilePictureComponent;
