import type { PictureGridComponent } from './pictureGridTypes';

export declare const PictureGrid: PictureGridComponent;
