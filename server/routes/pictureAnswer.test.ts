import { buffer } from 'node:stream/consumers';

import { pictureAnswer } from './pictureAnswer';

describe('a picture answer', () => {
  // Around the size the answer is encoded by: whole pieces, and a piece and one or two bytes.
  it.each([0, 1, 2, 786_432, 786_433, 786_434, 2_000_000])('of a %d-byte file is its JSON with the whole file in base64', async (size) => {
    const png = Buffer.alloc(size);
    for (let i = 0; i < size; i++) png[i] = (i * 31 + (i >> 8)) & 0xff;
    const { stream, length } = pictureAnswer(png);
    const answer = await buffer(stream);
    expect(answer.length).toBe(length);
    expect(JSON.parse(answer.toString('utf8'))).toEqual({ image_base64: png.toString('base64') });
  });
});
