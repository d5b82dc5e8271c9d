import { fromByteArray } from 'base64-js';
import { encode } from 'fast-png';

import { pictureDataUri } from './pictureDataUri';

describe('pictureDataUri', () => {
  it.each([
    ['png', fromByteArray(encode({ width: 1, height: 1, data: new Uint8Array([1, 2, 3, 255]) }))],
    ['jpeg', fromByteArray(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]))],
  ])('types a %s picture by its bytes and carries the whole base64 text', (format, base64Img) => {
    expect(pictureDataUri(base64Img)).toBe(`data:image/${format};base64,${base64Img}`);
  });

  it('refuses bytes that are neither PNG nor JPEG', () => {
    expect(() => pictureDataUri(fromByteArray(new TextEncoder().encode('GIF89a...')))).toThrow('neither PNG nor JPEG');
  });
});
