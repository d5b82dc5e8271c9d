/*
 * Checks through `readBody` alone which texts count as standard base64, how decoded pictures are
 * separated from the rest of the body, and how broken JSON is reported.
 */
import { readBody } from './jsonWork';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The reading of a body whose `modelInputs.image` is `image`. */
const readImage = (image: unknown) => readBody(bytesOf(JSON.stringify({ modelInputs: { image } })), ['image']);

describe('standard base64', () => {
  // Padding must be complete, and line breaks, spaces and the `-` and `_` of the URL alphabet are
  // refused. `QUJDRB==` fails although its length is right, because its last letter sets bits that
  // the padding leaves unused.
  it.each([
    ['QUJDREVG', true],
    ['QUJDRA==', true],
    ['QUJDREU=', true],
    ['+/+/', true],
    ['', false],
    ['QUJDRA', false],
    ['QUJDRA=', false],
    ['QUJD\nREVG', false],
    ['QUJD REVG', false],
    ['QUJDREVG\r\n', false],
    ['-_-_', false],
    ['QUJDRB==', false],
    ['QUJD$EVG', false],
    ['A===', false],
  ])('%j is standard base64: %s', (text, expected) => {
    const reading = readImage(text);
    expect(reading.ok && reading.pictures[0][1] !== null).toBe(expected);
  });
});

describe('reading a body', () => {
  it('takes the pictures out, decoded, and leaves empty texts in their place', () => {
    const body = { modelInputs: { prompt: 'a lark', init_image: 'QUJD', mask_image: 7 }, callInputs: {} };
    const reading = readBody(bytesOf(JSON.stringify(body)), ['init_image', 'mask_image', 'pose_image']);
    // The number 7 stays in place and yields no picture, and the absent `pose_image` adds no
    // entry.
    expect(reading).toEqual({
      ok: true,
      body: { modelInputs: { prompt: 'a lark', init_image: '', mask_image: 7 }, callInputs: {} },
      pictures: [['init_image', new Uint8Array([0x41, 0x42, 0x43])]],
    });
  });

  it.each(['', '{"modelInputs":', 'not json'])('refuses %j as not JSON', (text) => {
    expect(readBody(bytesOf(text), ['image'])).toEqual({ ok: false, message: expect.any(String) });
  });
});
