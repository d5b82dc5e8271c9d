import type { Page } from '@playwright/test';
import sharp from 'sharp';

import type { StringsEn } from '../src/i18n/stringsEn';
import type { RgbaImage } from '../src/image/rgbaImage';
import { button, markIntroSeen, openDetailedSettings, pickZonePicture, screenTitle } from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';
import { bytesOfDataUri, pictureFile, quarterPicture, readPicture, type Quarters, type Rgb } from './harness/pictureFiles';

// The pick zone with picture files of the kinds beyond PNG and JPEG that Chromium decodes,
// each stored as a PNG reduced to 768 pixels on its larger side, and with files it cannot
// decode, which bring up an error toast and leave the zone as it was.

const quarters: Quarters = {
  topLeft: [220, 30, 30],
  topRight: [30, 190, 40],
  bottomLeft: [30, 40, 220],
  bottomRight: [235, 215, 40],
};

/** How far a channel may stray from the colour it was drawn with, after lossy coding and scaling. */
const colourTolerance = 24;

/** The file kinds made here, beyond those of the shared picture files. */
type Kind = 'webp' | 'gif' | 'bmp' | 'avif' | 'tiff';

/**
 * A 24-bit BMP of `image`, which sharp does not write: a file header, a 40-byte information
 * header, then the rows from the bottom up, each pixel blue, green, red, each row padded to
 * four bytes.
 */
function bmpFile(image: RgbaImage): Buffer {
  const rowBytes = Math.ceil((image.width * 3) / 4) * 4;
  const headerBytes = 14 + 40;
  const file = Buffer.alloc(headerBytes + rowBytes * image.height);
  file.write('BM', 0, 'latin1');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(headerBytes, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(image.width, 18);
  file.writeInt32LE(image.height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(rowBytes * image.height, 34);
  for (let y = 0; y < image.height; y++) {
    const row = headerBytes + (image.height - 1 - y) * rowBytes;
    for (let x = 0; x < image.width; x++) {
      const from = (y * image.width + x) * 4;
      file[row + x * 3] = image.data[from + 2];
      file[row + x * 3 + 1] = image.data[from + 1];
      file[row + x * 3 + 2] = image.data[from];
    }
  }
  return file;
}

async function kindFile(image: RgbaImage, kind: Kind): Promise<Buffer> {
  if (kind === 'bmp') return bmpFile(image);
  const pixels = sharp(Buffer.from(image.data), { raw: { width: image.width, height: image.height, channels: 4 } }).removeAlpha();
  return pixels.toFormat(kind).toBuffer();
}

interface ChosenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Presses the pick zone's button as a person does and chooses `file` in the file chooser it opens. */
async function pickFile(page: Page, strings: StringsEn, file: ChosenFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(button(page, strings.labelSelectImageButton));
  await (await chooser).setFiles(file);
}

async function openPickZone(page: Page, strings: StringsEn): Promise<void> {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await openDetailedSettings(page, strings.sectionDetailedSetting);
}

function expectColour(actual: Rgb, expected: Rgb, where: string) {
  for (const [channel, value] of actual.entries()) {
    expect(Math.abs(value - expected[channel]), `channel ${channel} of ${where}: ${actual} for ${expected}`).toBeLessThanOrEqual(
      colourTolerance,
    );
  }
}

interface KindCase {
  readonly kind: Exclude<Kind, 'tiff'>;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  readonly stored: { readonly width: number; readonly height: number };
}

const kinds: readonly KindCase[] = [
  { kind: 'webp', mimeType: 'image/webp', width: 1000, height: 750, stored: { width: 768, height: 576 } },
  { kind: 'gif', mimeType: 'image/gif', width: 600, height: 400, stored: { width: 600, height: 400 } },
  { kind: 'bmp', mimeType: 'image/bmp', width: 900, height: 1200, stored: { width: 576, height: 768 } },
  { kind: 'avif', mimeType: 'image/avif', width: 1600, height: 900, stored: { width: 768, height: 432 } },
];

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

for (const { kind, mimeType, width, height, stored } of kinds) {
  test(`a picked ${kind.toUpperCase()} of ${width} x ${height} is stored as a ${stored.width} x ${stored.height} PNG of the same picture`, async ({
    page,
    strings,
  }) => {
    await openPickZone(page, strings);
    const buffer = await kindFile(quarterPicture(width, height, quarters), kind);
    await pickFile(page, strings, { name: `picked.${kind}`, mimeType, buffer });

    const zonePicture = pickZonePicture(page, strings.labelImagePicker);
    await expect(zonePicture).toBeVisible();
    const uri = (await zonePicture.getAttribute('src')) ?? '';
    expect(uri.startsWith('data:image/png;base64,'), uri.slice(0, 30)).toBe(true);
    const picture = await readPicture(bytesOfDataUri(uri));
    expect({ format: picture.format, width: picture.width, height: picture.height }).toEqual({ format: 'png', ...stored });
    const x = [Math.floor(stored.width / 4), Math.floor((stored.width * 3) / 4)];
    const y = [Math.floor(stored.height / 4), Math.floor((stored.height * 3) / 4)];
    expectColour(picture.colourAt(x[0], y[0]), quarters.topLeft, 'the top left');
    expectColour(picture.colourAt(x[1], y[0]), quarters.topRight, 'the top right');
    expectColour(picture.colourAt(x[0], y[1]), quarters.bottomLeft, 'the bottom left');
    expectColour(picture.colourAt(x[1], y[1]), quarters.bottomRight, 'the bottom right');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

interface UnreadableCase {
  readonly name: string;
  readonly file: () => Promise<ChosenFile>;
}

/** A PNG with everything after its header chunk overwritten: its size can be read, its pixels cannot. */
async function corruptPng(): Promise<Buffer> {
  const png = Buffer.from(await pictureFile(quarterPicture(400, 300, quarters), { format: 'png' }));
  return Buffer.concat([png.subarray(0, 33), Buffer.alloc(png.length - 33, 0x5a)]);
}

const unreadable: readonly UnreadableCase[] = [
  {
    name: 'a PNG whose picture data is corrupt',
    file: async () => ({ name: 'broken.png', mimeType: 'image/png', buffer: await corruptPng() }),
  },
  {
    name: 'a text file',
    file: async () => ({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Milk, eggs, flour and a lantern.\n') }),
  },
  {
    name: 'a TIFF, which Chromium does not decode',
    file: async () => ({
      name: 'scan.tiff',
      mimeType: 'image/tiff',
      buffer: await kindFile(quarterPicture(300, 200, quarters), 'tiff'),
    }),
  },
];

for (const [index, { name, file }] of unreadable.entries()) {
  test(`choosing ${name} shows the unreadable-picture toast, stores nothing, and the zone still takes a picture`, async ({
    page,
    strings,
    saveScreen,
  }) => {
    await openPickZone(page, strings);
    await pickFile(page, strings, await file());

    const toast = page.getByRole('alert').filter({ hasText: strings.errorUnreadablePicture });
    await expect(toast).toBeVisible();
    await expect(pickZonePicture(page, strings.labelImagePicker)).toHaveCount(0);
    if (index === 0) await saveScreen('pick-zone-unreadable-file');

    // A tap takes the toast away, and the next pick of a readable picture is stored.
    await press(toast);
    await expect(toast).toHaveCount(0);
    const png = await pictureFile(quarterPicture(300, 200, quarters), { format: 'png' });
    await pickFile(page, strings, { name: 'picked.png', mimeType: 'image/png', buffer: png });
    await expect(pickZonePicture(page, strings.labelImagePicker)).toBeVisible();
  });
}
