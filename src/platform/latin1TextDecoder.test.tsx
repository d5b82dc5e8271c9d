import './latin1TextDecoder';

import { decode, encode } from 'fast-png';

const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);

describe('the Latin-1 TextDecoder', () => {
  test("extends this environment's decoder, which refuses Latin-1 itself", () => {
    const original: typeof TextDecoder = Object.getPrototypeOf(TextDecoder);
    expect(() => new original('latin1')).toThrow(/latin1/);
    expect(new TextDecoder()).toBeInstanceOf(original);
  });

  test('lets fast-png round-trip a PNG with Latin-1 text chunks', () => {
    const data = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128]);
    const text = { Title: 'Brushlark', Comment: 'café © ÿ' };
    const png = decode(encode({ width: 2, height: 1, data, channels: 4, depth: 8, text }));
    expect(png.text).toEqual(text);
    expect(Array.from(png.data)).toEqual(Array.from(data));
  });

  test.each(['latin1', 'ISO-8859-1', ' windows-1252 ', 'us-ascii'])(
    'decodes %j byte by byte to the code points of the same values',
    (label) => {
      const decoder = new TextDecoder(label);
      expect(decoder.encoding).toBe('windows-1252');
      const text = decoder.decode(allBytes.buffer);
      expect(Array.from(text, (character) => character.charCodeAt(0))).toEqual(Array.from(allBytes));
      expect(decoder.decode(allBytes.subarray(0xe8, 0xea))).toBe('èé');
    },
  );

  test('still decodes UTF-8 through the original', () => {
    const bytes = new TextEncoder().encode('héllo ✓ 😀');
    expect(new TextDecoder().decode(bytes)).toBe('héllo ✓ 😀');
    expect(new TextDecoder('utf-8').encoding).toBe('utf-8');
    expect(new TextDecoder().decode(Uint8Array.of(0x61, 0xff))).toBe('a\ufffd');
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.of(0xff))).toThrow();
  });

  test('still refuses labels of other encodings as the original does', () => {
    expect(() => new TextDecoder('utf-16le')).toThrow(/utf-16le/);
  });
});
