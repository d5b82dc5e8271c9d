import type { ImageRequireSource } from 'react-native';

// The example records' files and the thumbnail beside each, in the order the example
// gallery shows them. Both ship as assets, not as code (metro.config.js takes the records'
// extension for an asset's): the grid shows the thumbnails, and a record, with its whole
// picture, is read only when its example is opened. The bundler can register an asset
// only for a file named literally in a require().

/** An asset the bundler registered: the module a require() of its file gives. */
export type AssetModule = number;

export interface ExampleAssets {
  /** The record, a JSON text. */
  readonly record: AssetModule;
  readonly thumbnail: ImageRequireSource;
}

export const exampleAssets: readonly ExampleAssets[] = [
  { record: require('../../assets/exampleGeneratedImages/example2.record'), thumbnail: require('../../assets/exampleGeneratedImages/example2.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example13.record'), thumbnail: require('../../assets/exampleGeneratedImages/example13.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example12.record'), thumbnail: require('../../assets/exampleGeneratedImages/example12.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example3.record'), thumbnail: require('../../assets/exampleGeneratedImages/example3.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example1.record'), thumbnail: require('../../assets/exampleGeneratedImages/example1.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example4.record'), thumbnail: require('../../assets/exampleGeneratedImages/example4.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example5.record'), thumbnail: require('../../assets/exampleGeneratedImages/example5.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example6.record'), thumbnail: require('../../assets/exampleGeneratedImages/example6.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example7.record'), thumbnail: require('../../assets/exampleGeneratedImages/example7.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example8.record'), thumbnail: require('../../assets/exampleGeneratedImages/example8.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example9.record'), thumbnail: require('../../assets/exampleGeneratedImages/example9.thumbnail.jpg') },
  { record: require('../../assets/exampleGeneratedImages/example10.record'), thumbnail: require('../../assets/exampleGeneratedImages/example10.thumbnail.jpg') },
];
