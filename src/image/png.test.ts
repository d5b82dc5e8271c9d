import { encode, type ImageData } from 'fast-png';
import { crc32 } from 'node:zlib';

import { decodePng, encodePng } from './png';
import { rgbaImage } from './rgbaImage';

/** The PNG with one more chunk right after IHDR, where tRNS goes when there is no PLTE. */
function withChunkAfterHeader(png: Uint8Array, type: string, body: number[]): Uint8Array {
  const afterHeader = 8 + 12 + 13;
  const chunk = new Uint8Array(12 + body.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, body.length);
  chunk.set(Array.from(type, (c) => c.charCodeAt(0)), 4);
  chunk.set(body, 8);
  view.setUint32(8 + body.length, crc32(chunk.subarray(4, 8 + body.length)));
  const result = new Uint8Array(png.length + chunk.length);
  result.set(png.subarray(0, afterHeader));
  result.set(chunk, afterHeader);
  result.set(png.subarray(afterHeader), afterHeader + chunk.length);
  return result;
}

const rgba = (...pixels: number[][]) => new Uint8Array(pixels.flat());
const grey = (level: number) => [level, level, level, 255];

interface Case {
  readonly png: ImageData;
  readonly transparency?: number[];
  readonly expected: Uint8Array;
}

const cases: Record<string, Case> = {
  'grey 8-bit': {
    png: { width: 3, height: 1, channels: 1, depth: 8, data: Uint8Array.of(0, 128, 255) },
    expected: rgba([0, 0, 0, 255], [128, 128, 128, 255], [255, 255, 255, 255]),
  },
  'grey 1-bit, rows padded to whole bytes': {
    png: { width: 10, height: 2, channels: 1, depth: 1, data: Uint8Array.of(0b10110000, 0b11000000, 0b01000000, 0) },
    expected: rgba(...[1, 0, 1, 1, 0, 0, 0, 0, 1, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0].map((bit) => grey(bit * 255))),
  },
  'grey 2-bit': {
    png: { width: 3, height: 2, channels: 1, depth: 2, data: Uint8Array.of(0b00011000, 0b11100100) },
    expected: rgba(...[0, 85, 170, 255, 170, 85].map(grey)),
  },
  'grey 4-bit': {
    png: { width: 3, height: 1, channels: 1, depth: 4, data: Uint8Array.of(0x05, 0xf0) },
    expected: rgba([0, 0, 0, 255], [85, 85, 85, 255], [255, 255, 255, 255]),
  },
  'grey 16-bit': {
    png: { width: 2, height: 1, channels: 1, depth: 16, data: Uint16Array.of(257 * 30, 65535) },
    expected: rgba([30, 30, 30, 255], [255, 255, 255, 255]),
  },
  'grey with alpha 8-bit': {
    png: { width: 2, height: 1, channels: 2, depth: 8, data: Uint8Array.of(40, 0, 200, 90) },
    expected: rgba([40, 40, 40, 0], [200, 200, 200, 90]),
  },
  'grey with alpha 16-bit': {
    png: { width: 1, height: 1, channels: 2, depth: 16, data: Uint16Array.of(257 * 10, 257 * 200) },
    expected: rgba([10, 10, 10, 200]),
  },
  'RGB 8-bit': {
    png: { width: 2, height: 1, channels: 3, depth: 8, data: Uint8Array.of(1, 2, 3, 250, 251, 252) },
    expected: rgba([1, 2, 3, 255], [250, 251, 252, 255]),
  },
  'RGB 16-bit': {
    png: { width: 1, height: 1, channels: 3, depth: 16, data: Uint16Array.of(0, 257 * 128, 65535) },
    expected: rgba([0, 128, 255, 255]),
  },
  'RGBA 16-bit': {
    png: { width: 1, height: 1, channels: 4, depth: 16, data: Uint16Array.of(257 * 9, 257 * 99, 257 * 199, 257 * 77) },
    expected: rgba([9, 99, 199, 77]),
  },
  'palette 8-bit': {
    png: {
      width: 3,
      height: 1,
      channels: 1,
      depth: 8,
      palette: [
        [255, 0, 0],
        [0, 255, 0],
        [0, 0, 255],
      ],
      data: Uint8Array.of(2, 0, 1),
    },
    expected: rgba([0, 0, 255, 255], [255, 0, 0, 255], [0, 255, 0, 255]),
  },
  'palette 2-bit with translucent entries': {
    png: {
      width: 3,
      height: 1,
      channels: 1,
      depth: 2,
      palette: [
        [10, 20, 30, 0],
        [40, 50, 60, 128],
        [70, 80, 90, 255],
      ],
      data: Uint8Array.of(0b01100000),
    },
    expected: rgba([40, 50, 60, 128], [70, 80, 90, 255], [10, 20, 30, 0]),
  },
  'grey with a transparent level': {
    png: { width: 3, height: 1, channels: 1, depth: 8, data: Uint8Array.of(10, 20, 10) },
    transparency: [0, 10],
    expected: rgba([10, 10, 10, 0], [20, 20, 20, 255], [10, 10, 10, 0]),
  },
  '16-bit grey with a transparent level, matched at full precision': {
    png: { width: 2, height: 1, channels: 1, depth: 16, data: Uint16Array.of(0x1234, 0x1235) },
    transparency: [0x12, 0x34],
    expected: rgba([18, 18, 18, 0], [18, 18, 18, 255]),
  },
  'RGB with a transparent colour': {
    png: { width: 2, height: 2, channels: 3, depth: 8, data: Uint8Array.of(1, 2, 3, 1, 2, 4, 3, 2, 1, 1, 2, 3) },
    transparency: [0, 1, 0, 2, 0, 3],
    expected: rgba([1, 2, 3, 0], [1, 2, 4, 255], [3, 2, 1, 255], [1, 2, 3, 0]),
  },
};

describe('decodePng', () => {
  it.each(Object.entries(cases))('normalises %s to 8-bit RGBA', (_, { png, transparency, expected }) => {
    const plain = encode(png);
    const bytes = transparency === undefined ? plain : withChunkAfterHeader(plain, 'tRNS', transparency);
    expect(decodePng(bytes)).toEqual({ width: png.width, height: png.height, data: expected });
  });

  it('reads Adam7-interlaced pictures', () => {
    const data = Uint8Array.from({ length: 9 * 7 * 4 }, (_, i) => (i * 29) % 256);
    const png = encode({ width: 9, height: 7, data, depth: 8, channels: 4 }, { interlace: 'Adam7' });
    expect(decodePng(png)).toEqual({ width: 9, height: 7, data });
  });

  it('refuses a pixel that points past the end of the palette', () => {
    const png = encode({ width: 2, height: 1, channels: 1, depth: 8, palette: [[0, 0, 0]], data: Uint8Array.of(0, 3) });
    expect(() => decodePng(png)).toThrow(/palette entry 3/);
  });
});

describe('encodePng', () => {
  it('keeps every RGBA sample, transparent ones included', () => {
    const image = rgbaImage(
      5,
      3,
      Uint8Array.from({ length: 5 * 3 * 4 }, (_, i) => (i * 53 + 7) % 256),
    );
    expect(decodePng(encodePng(image))).toEqual(image);
  });
});
