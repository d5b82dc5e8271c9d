import type { ComponentType } from 'react';
import type { ImageRequireSource } from 'react-native';

export interface TilePictureProps {
  readonly source: ImageRequireSource;
  /** The corner radius, in pixels. */
  readonly corner: number;
}

/** A tile's picture, filling its face. */
export type TilePictureComponent = ComponentType<TilePictureProps>;
