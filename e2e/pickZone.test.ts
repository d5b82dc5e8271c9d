/*
 * Draws a picture of four coloured quarters, hands it to the app through the file chooser and
 * decodes what the page then shows, so size, format and orientation are judged from pixels. The
 * table of picks drives one test for each entry, with the drawn size and file options going in and
 * the stored size and quarters coming out. The last test takes the zone from filled to emptied,
 * through a chooser closed with nothing, to filled again.
 */
import {
  button,
  chooseFile,
  markIntroSeen,
  openDetailedSettings,
  pickZonePicture,
  screenTitle,
  scrollToMiddle,
  slider,
} from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';
import {
  bytesOfDataUri,
  pictureFile,
  quarterPicture,
  readPicture,
  type PictureFileOptions,
  type Quarters,
  type Rgb,
} from './harness/pictureFiles';

// The pick zone in the browser: a picture file chosen through the file chooser is stored
// upright as a PNG, reduced to 768 pixels on its larger side.

const red: Rgb = [220, 30, 30];
const green: Rgb = [30, 190, 40];
const blue: Rgb = [30, 40, 220];
const yellow: Rgb = [235, 215, 40];

/**
 * Any two of these colours differ by at least 180 in some channel, far beyond the tolerance, so a
 * turned or mirrored picture cannot pass. Green and blue come closest, with 40 against 220 in the
 * blue channel.
 */
const quarters: Quarters = { topLeft: red, topRight: green, bottomLeft: blue, bottomRight: yellow };

/** The same quarters after a quarter turn clockwise. */
const turnedQuarters: Quarters = { topLeft: blue, topRight: red, bottomLeft: yellow, bottomRight: green };

/** How far a channel may stray from the colour it was drawn with, after JPEG and scaling. */
const colourTolerance = 24;

interface PickCase {
  readonly name: string;
  readonly file: PictureFileOptions;
  /** The sides of the stored pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * What the page must hold once orientation and limit are applied. The 1200 x 900 pixels with
   * orientation 6 stand upright as 900 x 1200, and the factor 768 / 1200 = 0.64 makes them 576 x
   * 768.
   */
  readonly stored: { readonly width: number; readonly height: number; readonly quarters: Quarters };
}

/**
 * The larger side is the width in the first entry and the height in the second, so both directions
 * of the limit are covered. The third lies below 768 and must not be enlarged.
 */
const picks: readonly PickCase[] = [
  {
    name: 'a 1000 x 750 PNG is stored 768 x 576',
    file: { format: 'png' },
    width: 1000,
    height: 750,
    stored: { width: 768, height: 576, quarters },
  },
  {
    name: 'a 3024 x 4032 JPEG is stored 576 x 768',
    file: { format: 'jpeg' },
    width: 3024,
    height: 4032,
    stored: { width: 576, height: 768, quarters },
  },
  {
    name: 'a 600 x 400 JPEG keeps its size',
    file: { format: 'jpeg' },
    width: 600,
    height: 400,
    stored: { width: 600, height: 400, quarters },
  },
  {
    name: 'a JPEG of 1200 x 900 pixels whose EXIF orientation turns it upright is stored upright, 576 x 768',
    file: { format: 'jpeg', orientation: 6 },
    width: 1200,
    height: 900,
    stored: { width: 576, height: 768, quarters: turnedQuarters },
  },
];

function expectColour(actual: Rgb, expected: Rgb, where: string) {
  // Channels are compared one by one, so a large error in one is not averaged away: an expected
  // 220 accepts 196 to 244.
  for (const [channel, value] of actual.entries()) {
    expect(Math.abs(value - expected[channel]), `channel ${channel} of ${where}: ${actual} for ${expected}`).toBeLessThanOrEqual(
      colourTolerance,
    );
  }
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

for (const { name, file, width, height, stored } of picks) {
  test(`a picked file is stored as an upright PNG: ${name}`, async ({ page, strings, saveScreen }) => {
    // The drawing has the same quarters in all cases; in the turned case the orientation in the
    // file alone accounts for the different expected corners.
    const bytes = await pictureFile(quarterPicture(width, height, quarters), file);
    await page.goto('/');
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
    await openDetailedSettings(page, strings.sectionDetailedSetting);

    const mimeType = `image/${file.format}`;
    await chooseFile(page, strings.labelSelectImageButton, { name: `picked.${file.format}`, mimeType, buffer: bytes });
    const zonePicture = pickZonePicture(page, strings.labelImagePicker);
    await expect(zonePicture).toBeVisible();
    await expect(button(page, strings.labelSelectImageButton)).toHaveCount(0);
    await expect(slider(page, strings.labelStrength)).toBeVisible();

    // A missing `src` becomes an empty text, which fails the prefix check below with a readable
    // message. The prefix has 22 characters, so the 30 shown on failure include it whole.
    const uri = (await zonePicture.getAttribute('src')) ?? '';
    expect(uri.startsWith('data:image/png;base64,'), uri.slice(0, 30)).toBe(true);
    const picture = await readPicture(bytesOfDataUri(uri));
    expect({ format: picture.format, width: picture.width, height: picture.height }).toEqual({
      format: 'png',
      width: stored.width,
      height: stored.height,
    });
    // The centres of the quarters, away from the borders where scaling blends two colours. For 768
    // x 576 these are x = 192 and 576, y = 144 and 432.
    const x = [Math.floor(stored.width / 4), Math.floor((stored.width * 3) / 4)];
    const y = [Math.floor(stored.height / 4), Math.floor((stored.height * 3) / 4)];
    expectColour(picture.colourAt(x[0], y[0]), stored.quarters.topLeft, 'the top left');
    expectColour(picture.colourAt(x[1], y[0]), stored.quarters.topRight, 'the top right');
    expectColour(picture.colourAt(x[0], y[1]), stored.quarters.bottomLeft, 'the bottom left');
    expectColour(picture.colourAt(x[1], y[1]), stored.quarters.bottomRight, 'the bottom right');

    if (file.format === 'png') {
      // In the middle of the screen, so that the create control floating at the bottom leaves the zone's buttons in view.
      await scrollToMiddle(page.getByRole('img', { name: strings.labelImagePicker, exact: true }));
      await saveScreen('pick-zone-picture');
    }
  });
}

test('"Reset" empties the pick zone, and after a pick closed with nothing chosen the next pick still stores its picture', async ({
  page,
  strings,
}) => {
  await page.goto('/');
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  const file = {
    name: 'picked.png',
    mimeType: 'image/png',
    buffer: await pictureFile(quarterPicture(300, 200, quarters), { format: 'png' }),
  };
  const zonePicture = pickZonePicture(page, strings.labelImagePicker);
  await chooseFile(page, strings.labelSelectImageButton, file);
  await expect(zonePicture).toBeVisible();

  // The zone's remove control reads the same in both languages.
  await press(button(page, 'Reset'));
  await expect(zonePicture).toHaveCount(0);
  await expect(slider(page, strings.labelStrength)).toHaveCount(0);

  // An empty list stands for a chooser closed without a file; the zone must stay empty and still
  // offer its select button.
  await chooseFile(page, strings.labelSelectImageButton, []);
  await expect(button(page, strings.labelSelectImageButton)).toBeVisible();
  await expect(zonePicture).toHaveCount(0);
  // The same file under the same name as before the reset, so choosing one file twice is covered
  // as well.
  await chooseFile(page, strings.labelSelectImageButton, file);
  await expect(zonePicture).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
