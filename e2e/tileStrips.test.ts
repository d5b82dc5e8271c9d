import type { Locator, Page } from '@playwright/test';

import type { StringsEn } from '../src/i18n/stringsEn';
import { markIntroSeen, screenTitle, tileOf, tileSection } from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { drag, isTouchPage, press, scrollBy, scrollUntil } from './harness/input';
import { openPoseEditor, posePreset } from './harness/poseEditor';
import { drawnLabels, selectedText, tilesInReadingOrder, type DrawnLabel } from './harness/tileLabels';
import { picturesOnScreen, settledFetchedTilePictures, tilePictureFiles } from './harness/tilePictures';

// The horizontal strips in the browser: the tile strips of the creation screen and the
// pose editor's preset strip scroll under a finger and with the mouse (a drag, the wheel),
// a drag that scrolls chooses no tile, a thin scroll bar shows there is more, each tile is
// named once by its label, and labels break into lines only between words.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box on the page`);
  return box;
}

/** The box of `locator` once it has stopped moving (a strip flung by a finger glides on a while). */
async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  await expect
    .poll(async () => {
      const box = await boxOf(locator);
      const still = last !== null && box.x === last.x && box.y === last.y;
      last = box;
      return still;
    })
    .toBe(true);
  return boxOf(locator);
}

/** Waits until every section's strip holds all its tiles. */
async function expectEveryTileDrawn(page: Page, tiles: readonly { readonly header: string }[]): Promise<void> {
  for (const header of new Set(tiles.map((tile) => tile.header))) {
    const count = tiles.filter((tile) => tile.header === header).length;
    await expect(tileSection(page, header).getByRole('checkbox')).toHaveCount(count);
  }
}

function centreOf(box: Box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The thumb of the scroll bar under a tile section's strip. */
function thumbOf(section: Locator) {
  return section.getByTestId('strip-scroll-thumb');
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('a drag scrolls a tile strip and chooses no tile, selects no text and moves the scroll bar; a press then chooses a tile @desktop', async ({
  page,
  strings,
  saveScreen,
}) => {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  const { name: header, contents } = strings.themeTiles.wearings;
  const section = tileSection(page, header);
  const first = tileOf(page, header, contents.idol_costume);
  await first.scrollIntoViewIfNeeded();
  const start = await settledBox(first);
  const thumb = thumbOf(section);
  await expect(thumb).toBeVisible();
  const thumbStart = await boxOf(thumb);
  await saveScreen('strips');

  // From the middle of the first tile, two tiles' widths to the left.
  const from = centreOf(start);
  await drag(page, [from, { x: from.x - 2 * start.width, y: from.y }], 12);
  const moved = await settledBox(first);
  expect(moved.x).toBeLessThan(start.x - start.width);
  expect(moved.y).toBeCloseTo(start.y, 0);
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(section.getByRole('checkbox', { checked: true })).toHaveCount(0);
  expect(await selectedText(page)).toBe('');
  expect((await boxOf(thumb)).x).toBeGreaterThan(thumbStart.x);
  await saveScreen('strips-dragged');

  const wizard = tileOf(page, header, contents.wizard);
  await press(wizard);
  await expect(wizard).toHaveAttribute('aria-checked', 'true');
  await expect(section.getByRole('checkbox', { checked: true })).toHaveCount(1);
});

test('once the page has settled the pictures of all tiles have been fetched, so that a scroll finds them shown', async ({
  page,
  strings,
}) => {
  await page.goto('/');
  const tiles = tilesInReadingOrder(strings);
  await expectEveryTileDrawn(page, tiles);
  expect(await settledFetchedTilePictures(page)).toBe(await tilePictureFiles(page));

  const last = tileSection(page, tiles[tiles.length - 1].header);
  await scrollUntil(page, 400, async () => (await picturesOnScreen(last)).tiles > 0);
  const { tiles: onScreen, shown } = await picturesOnScreen(last);
  expect(shown).toBe(onScreen);
});

test('a wheel turned over a strip scrolls it sideways to its end, and only then the page @desktop', async ({ page, strings }) => {
  await page.goto('/');
  test.skip(await isTouchPage(page), 'a phone has no mouse wheel');
  const { name: header, contents } = strings.themeTiles.model;
  const first = tileOf(page, header, contents.original);
  const last = tileOf(page, header, contents.gorgeous);
  const strip = await settledBox(first);
  // The space after each column, the last one's too.
  const gap = (await boxOf(tileOf(page, header, contents.detail))).x - (strip.x + strip.width);
  const sectionBox = await boxOf(tileSection(page, header));
  const stripRight = sectionBox.x + sectionBox.width;
  // On a page with a mouse, scrollBy turns the wheel with the pointer where it is told.
  const overStrip = { at: centreOf(strip) };

  await scrollBy(page, 20, overStrip);
  const nudged = await settledBox(first);
  expect(nudged.x).toBeCloseTo(strip.x - 20, 0);
  expect(nudged.y).toBeCloseTo(strip.y, 0);

  // Further than the strip goes: it stops at its end, and the page stays; the scroll bar's
  // thumb has come to the end of its track.
  await scrollBy(page, 300, overStrip);
  const atEnd = await settledBox(last);
  expect(atEnd.x + atEnd.width + gap).toBeCloseTo(stripRight, 0);
  expect((await boxOf(first)).y).toBeCloseTo(strip.y, 0);
  const track = await boxOf(tileSection(page, header).getByTestId('strip-scroll-bar'));
  const thumbAtEnd = await boxOf(thumbOf(tileSection(page, header)));
  expect(thumbAtEnd.x + thumbAtEnd.width).toBeCloseTo(track.x + track.width, 0);

  // At its end the strip lets the page scroll.
  await scrollBy(page, 100, overStrip);
  const pageScrolled = await settledBox(first);
  expect(pageScrolled.y).toBeLessThan(strip.y - 50);
  expect((await boxOf(last)).x).toBeCloseTo(atEnd.x, 0);

  // Up over the strip scrolls it back first.
  await scrollBy(page, -300, { at: centreOf(pageScrolled) });
  const back = await settledBox(first);
  expect(back.x).toBeCloseTo(strip.x, 0);
  expect(back.y).toBeCloseTo(pageScrolled.y, 0);
  const trackBack = await boxOf(tileSection(page, header).getByTestId('strip-scroll-bar'));
  expect((await boxOf(thumbOf(tileSection(page, header)))).x).toBeCloseTo(trackBack.x, 0);
});

test('a drag on the pose preset strip scrolls it and chooses no preset; a press chooses one, named by its label @desktop', async ({
  page,
  strings,
  saveScreen,
}) => {
  await page.goto('/');
  await openPoseEditor(page, strings);
  const greeting = posePreset(page, 'Greeting');
  const start = await settledBox(greeting);
  await expect(page.getByTestId('strip-scroll-thumb')).toBeVisible();
  await saveScreen('pose-strip');

  const from = centreOf(start);
  await drag(page, [from, { x: from.x - start.width, y: from.y }], 12);
  const moved = await settledBox(greeting);
  expect(moved.x).toBeLessThan(start.x - start.width / 2);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  expect(await selectedText(page)).toBe('');

  const mid = posePreset(page, 'Mid');
  await press(mid);
  await expect(mid).toHaveAttribute('aria-checked', 'true');
  // Named once, by its label; the label drawn on the picture is for the eye.
  expect(await mid.ariaSnapshot()).toBe('- checkbox "Mid" [checked]');
});

/** What assistive technology is told of a tile section: its heading and one named checkbox per tile. */
function sectionSnapshot(strings: StringsEn, checked: string): string {
  const { name, contents } = strings.themeTiles.person;
  const tiles = ['girl', 'boy', 'young_woman', 'young_man', 'female_30', 'male_30', 'female_50', 'male_50'].map(
    (label) => `- checkbox ${JSON.stringify(contents[label])}${label === checked ? ' [checked]' : ''}`,
  );
  return [`- heading ${JSON.stringify(name)} [level=1]`, ...tiles].join('\n');
}

test('each tile is named once, by its label alone, with its role and state @desktop', async ({ page, strings }) => {
  await page.goto('/');
  const { name: header, contents } = strings.themeTiles.person;
  const boy = tileOf(page, header, contents.boy);
  await press(boy);
  await expect(boy).toHaveAttribute('aria-checked', 'true');
  expect(await tileSection(page, header).ariaSnapshot()).toBe(sectionSnapshot(strings, 'boy'));
  await expect(page.getByRole('checkbox', { name: contents.boy, exact: true })).toHaveCount(1);
});

test('soon after the screen shows, every tile of every strip is on the page, for the keyboard and screen readers to reach', async ({
  page,
  strings,
}) => {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expectEveryTileDrawn(page, tilesInReadingOrder(strings));
});

/**
 * The words of the Japanese labels that are compounds, as a reader divides them: a line
 * of a Japanese label may end inside a run of Japanese only at one of these '|'.
 */
const japaneseCompounds = [
  'プリーツ|スカート',
  'タイト|スカート',
  'キルト|スカート',
  'チャイナ|ドレス',
  'セーター|ベスト',
  'セーラー|服',
  'ウェット|スーツ',
  'フライト|スーツ',
  'ウィング|スーツ',
  'ショート|パンツ',
  'ワイド|パンツ',
  'カーゴ|パンツ',
  'バギー|パンツ',
  'タートル|ネック',
  'ノン|スリーブ',
  'タンク|トップ',
  'サイド|ジップ',
  'チア|リーダー',
  '魔法|少女',
  '伝統|衣装',
  '乗馬|服',
];

/** Where a line of `label` may end before its character `at` with no space there. */
function isWordBreak(label: string, at: number): boolean {
  const before = label[at - 1];
  const after = label[at];
  if (before === '_' || /[（(]/.test(after) || /[）)]/.test(before)) return true;
  return japaneseCompounds.some((compound) => {
    const bar = compound.indexOf('|');
    const start = at - bar;
    return start >= 0 && label.startsWith(compound.replace('|', ''), start);
  });
}

/** Fails unless `drawn` is set in whole words, in lines the tile holds as they were set. */
function expectWholeWords(drawn: DrawnLabel) {
  expect(drawn.drawnLines, `"${drawn.label}" drawn in the lines it was set in`).toBe(drawn.lines.length);
  expect(drawn.overflows, `"${drawn.label}" sticks out of its tile`).toBe(false);
  // The lines, put back together at their breaks, are the label.
  let at = 0;
  drawn.lines.forEach((line, index) => {
    expect(drawn.label.startsWith(line, at), `"${drawn.label}" line ${index}`).toBe(true);
    at += line.length;
    if (index === drawn.lines.length - 1) return;
    if (/[ \n]/.test(drawn.label[at] ?? '')) at += 1;
    else expect(isWordBreak(drawn.label, at), `"${drawn.label}" broken inside a word at ${at}`).toBe(true);
  });
  expect(at, `"${drawn.label}" shown whole`).toBe(drawn.label.length);
}

// The categories with the longest words and labels, in both languages.
for (const category of ['model', 'wearings', 'wearings_up', 'wearings_bottom', 'background'] as const) {
  test(`the ${category} tiles' labels break into lines only between words and each line fits its tile @desktop`, async ({
    page,
    strings,
    saveScreen,
  }) => {
    // The sweep across a long strip takes its time.
    test.slow();
    await page.goto('/');
    const { name, contents } = strings.themeTiles[category];
    const section = tileSection(page, name);
    await section.scrollIntoViewIfNeeded();
    const strip = await boxOf(section.getByRole('checkbox').first());
    const sectionBox = await boxOf(section);
    const y = strip.y + strip.height / 2;
    const all = new Set(Object.values(contents));
    const seen = new Set<string>();
    // Across the strip a few columns at a time, until every tile has been drawn.
    for (let step = 0; step < 20 && seen.size < all.size; step++) {
      // Tiles just scrolled in show their labels once these are measured.
      await expect.poll(async () => (await drawnLabels(section)).every((drawn) => drawn.lines.length > 0)).toBe(true);
      for (const drawn of await drawnLabels(section)) {
        expectWholeWords(drawn);
        seen.add(drawn.label);
      }
      await drag(page, [{ x: sectionBox.x + sectionBox.width * 0.9, y }, { x: sectionBox.x + sectionBox.width * 0.1, y }], 6);
    }
    expect([...seen].sort()).toEqual([...all].sort());
    await saveScreen(`strips-${category}`);
  });
}
