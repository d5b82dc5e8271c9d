import type { ComponentType } from 'react';

export interface ThumbnailPictureProps {
  /** The picture as a data URI. */
  readonly uri: string;
  /** The corner radius, in pixels. */
  readonly corner: number;
}

/** A gallery thumbnail, filling the rest of its frame. */
export type ThumbnailPictureComponent = ComponentType<ThumbnailPictureProps>;

/** Readies the picture of a thumbnail about to be drawn (a data URI), so that it shows as soon as it is drawn. */
export type ReadyThumbnail = (uri: string) => void;
