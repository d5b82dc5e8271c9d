import { fromByteArray } from 'base64-js';

import { encodeJpeg } from '../image/jpeg';
import { rgbaImage } from '../image/rgbaImage';
import { rgbaFromUiImage, uiImageFromRgba } from './uiImage';

describe('uiImage', () => {
  it('makes a PNG data URI that an Image can paint', () => {
    const uiImage = uiImageFromRgba(rgbaImage(2, 1, Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8])));
    expect(uiImage.width).toBe(2);
    expect(uiImage.height).toBe(1);
    expect(uiImage.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('reads a JPEG data URI as opaque pixels', () => {
    const white = rgbaImage(4, 4, new Uint8Array(64).fill(255));
    const uri = `data:image/jpeg;base64,${fromByteArray(encodeJpeg(white, 95))}`;
    const pixels = rgbaFromUiImage({ width: 4, height: 4, uri });
    expect(pixels.width).toBe(4);
    expect(pixels.data.every((sample) => sample >= 250)).toBe(true);
  });

  const twoByOne = uiImageFromRgba(rgbaImage(2, 1)).uri;

  it.each([
    ['a URI that is not a data URI', { width: 2, height: 1, uri: 'file:///tmp/picture.png' }],
    ['a data URI that is not base64', { width: 2, height: 1, uri: 'data:image/png,abc' }],
    ['a size other than the picture it holds', { width: 3, height: 1, uri: twoByOne }],
  ])('refuses %s', (_, uiImage) => {
    expect(() => rgbaFromUiImage(uiImage)).toThrow(/UiImage/);
  });
});
