import { GeneratedImage } from '../../model/generatedImage';
import { shownSize } from './shownSize';

function record(imageHeight: number, imageWidth: number, isUpscaledImage = false): GeneratedImage {
  return GeneratedImage.empty.copyWith({ imageHeight, imageWidth, isUpscaledImage });
}

describe('shownSize', () => {
  it.each([
    ['upscaled 768 x 512 caps the height', record(768, 512, true), { height: 2048, width: 1365 }],
    ['upscaled 512 x 768 caps the width', record(512, 768, true), { height: 1365, width: 2048 }],
    ['upscaled 512 x 512 reaches the cap on both sides', record(512, 512, true), { height: 2048, width: 2048 }],
    ['upscaled 768 x 768 is capped to 2048 x 2048', record(768, 768, true), { height: 2048, width: 2048 }],
    ['upscaled 256 x 384 stays four times larger', record(256, 384, true), { height: 1024, width: 1536 }],
    ['upscaled 700 x 300 cuts the width to a whole number', record(700, 300, true), { height: 2048, width: 877 }],
    ['not upscaled keeps the stored size', record(768, 512), { height: 768, width: 512 }],
  ])('%s', (_case, image, expected) => {
    expect(shownSize(image)).toEqual(expected);
  });

  it('keeps the stored size of a record that holds no upscaling flag', () => {
    const image = record(768, 512).copyWith({ isUpscaledImage: null });
    expect(image.isUpscaledImage).toBeNull();
    expect(shownSize(image)).toEqual({ height: 768, width: 512 });
  });
});
