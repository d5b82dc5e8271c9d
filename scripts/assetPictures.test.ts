/*
 * Checks the drawn pictures by reading their RGBA bytes, not by comparing them with stored files.
 * The small helpers at the top pick a pixel, compare two pictures and test the alpha bytes, and
 * the groups below build on them for size, opacity, repeatability and visible difference. The pose
 * tests also repeat the painter's mapping from pose points to pixels, so a change to that view has
 * to be made in both places.
 */
import { jointColors, posePresets } from '../src/constant/posePoints';
import type { RgbaImage } from '../src/image/rgbaImage';
import {
  adaptiveIconPicture,
  appIconPicture,
  introPages,
  introPicture,
  posePicture,
  rgbOfArgb,
  splashPicture,
  tilePicture,
} from './assetPictures';

function pixel(image: RgbaImage, x: number, y: number): number[] {
  // Pixels lie row by row, four bytes each. Fractional coordinates are floored, so the results of
  // inPicture can be passed straight in.
  const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
  return [...image.data.subarray(i, i + 4)];
}

function samePixels(a: RgbaImage, b: RgbaImage): boolean {
  return Buffer.from(a.data).equals(Buffer.from(b.data));
}

function opaque(image: RgbaImage): boolean {
  // Alpha is the byte at index 3, 7, 11 and so on; the other bytes pass whatever they hold.
  return image.data.every((value, i) => i % 4 !== 3 || value === 255);
}

/** Where joint `joint` of `points` falls in a 160-pixel pose picture. */
function inPicture(points: readonly (readonly number[])[], joint: number): [number, number] {
  // These numbers mirror the painter's view: left -45, top -5, side 450. A joint at (180, 220)
  // falls at 225 * 160 / 450 = 80 both ways, the middle of the picture.
  const scale = 160 / 450;
  return [(points[joint][0] + 45) * scale, (points[joint][1] + 5) * scale];
}

describe('pose pictures', () => {
  it.each(posePresets.map((preset) => [preset.label, preset.points] as const))(
    'show each joint of "%s" in its colour where no other joint lies near it',
    (_, points) => {
      const image = posePicture(points);
      expect([image.width, image.height]).toEqual([160, 160]);
      expect(opaque(image)).toBe(true);
      expect(pixel(image, 0, 0)).toEqual([0, 0, 0, 255]);
      // A dot's radius is 9.75 points, about 3.5 pixels here, and 14 points are about 5 pixels, so
      // no other dot's smoothed edge reaches the pixel read below.
      const alone = [...points.keys()].filter((joint) =>
        points.every(
          (other, i) => i === joint || Math.hypot(other[0] - points[joint][0], other[1] - points[joint][1]) > 14,
        ),
      );
      // Without this the loop could pass having checked few joints or none.
      expect(alone.length).toBeGreaterThanOrEqual(6);
      for (const joint of alone) {
        expect(pixel(image, ...inPicture(points, joint))).toEqual([...rgbOfArgb(jointColors[joint]), 255]);
      }
    },
  );

  it('shows the later joint where "Side" puts two joints on one spot', () => {
    const side = posePresets[3].points;
    const image = posePicture(side);
    expect(pixel(image, ...inPicture(side, 16))).toEqual([0xff, 0x00, 0xaa, 255]);
  });
});

describe('tile pictures', () => {
  it('are the same pixels for the same category and label', () => {
    expect(samePixels(tilePicture(3, 'pose', 'standing'), tilePicture(3, 'pose', 'standing'))).toBe(true);
  });

  it.each<[string, [number, string, string], [number, string, string]]>([
    ['tiles of one category', [2, 'angle', 'from_above'], [2, 'angle', 'from_below']],
    ['categories', [4, 'hair', 'long_hair'], [5, 'hair_boy', 'long_hair']],
  ])('differ between %s', (_, first, second) => {
    const a = tilePicture(...first);
    const b = tilePicture(...second);
    // Alpha is equal in both pictures, so at most three quarters of the bytes can count. Small
    // shifts of up to 24 levels are ignored.
    const differing = a.data.filter((value, i) => Math.abs(value - b.data[i]) > 24).length;
    expect(differing).toBeGreaterThan(a.data.length / 8);
  });

  it('are opaque 160-pixel squares that are not one flat colour', () => {
    const image = tilePicture(0, 'model', 'original');
    expect([image.width, image.height, opaque(image)]).toEqual([160, 160, true]);
    const colours = new Set<number>();
    for (let i = 0; i < image.data.length; i += 4) {
      colours.add((image.data[i] << 16) | (image.data[i + 1] << 8) | image.data[i + 2]);
    }
    expect(colours.size).toBeGreaterThan(200);
  });
});

describe('introduction pictures', () => {
  it('are opaque 600-pixel squares, a different one for each page', () => {
    const pictures = introPages.map((page) => introPicture(page));
    for (const picture of pictures) expect([picture.width, picture.height, opaque(picture)]).toEqual([600, 600, true]);
    // Three pages make three pairs; a further page would need its own comparisons here.
    expect(samePixels(pictures[0], pictures[1])).toBe(false);
    expect(samePixels(pictures[1], pictures[2])).toBe(false);
    expect(samePixels(pictures[0], pictures[2])).toBe(false);
  });
});

describe('the app pictures', () => {
  /** The pixels of `image` farther than `radius` from its centre where the brush or the paint shows. */
  function markedOutside(image: RgbaImage, radius: number): number {
    let marked = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        // Distance is taken from the pixel's centre. With an even side no centre lies at distance
        // 0, so radius 0 counts over the whole picture.
        if (Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2) <= radius) continue;
        // The flat background has green 165 and red 18, a difference of 147, while white gives 0;
        // 60 lies between them.
        const [red, green] = pixel(image, x, y);
        // The background is teal, far greener than red; the brush and the paint are not.
        if (green - red < 60) marked++;
      }
    }
    return marked;
  }

  it.each([
    ['icon', appIconPicture(), 1024],
    ['adaptive icon', adaptiveIconPicture(), 1024],
    ['splash picture', splashPicture(), 512],
  ])('the %s is an opaque square with the mark on it', (_, image, side) => {
    expect([image.width, image.height]).toEqual([side, side]);
    expect(opaque(image)).toBe(true);
    expect(markedOutside(image, 0)).toBeGreaterThan(side * side * 0.02);
  });

  it("keeps the adaptive icon's mark inside the middle circle that every launcher mask leaves", () => {
    // The circle's radius is 1024 / 3, about 341 pixels. The full app icon, with its larger mark,
    // must reach outside it, which shows that the count does notice a mark there.
    expect(markedOutside(adaptiveIconPicture(), (1024 * 2) / 3 / 2)).toBe(0);
    expect(markedOutside(appIconPicture(), (1024 * 2) / 3 / 2)).toBeGreaterThan(0);
  });
});
