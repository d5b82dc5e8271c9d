import { fromByteArray } from 'base64-js';

import { pictureFile } from './pictureFile';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const made = new Date(2026, 0, 5, 9, 7, 3);

describe('a picture handed over as a file', () => {
  it.each([
    ['PNG', png, 'image/png', 'brushlark-20260105-090703.png'],
    ['JPEG', jpeg, 'image/jpeg', 'brushlark-20260105-090703.jpg'],
  ])('is typed and named by its own format: %s', (_format, bytes, mimeType, fileName) => {
    expect(pictureFile(fromByteArray(bytes), made)).toEqual({ bytes, mimeType, fileName });
  });

  it('refuses bytes that are no picture', () => {
    expect(() => pictureFile(fromByteArray(new Uint8Array([1, 2, 3])), made)).toThrow(/neither PNG nor JPEG/);
  });
});
