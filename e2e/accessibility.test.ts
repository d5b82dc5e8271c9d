/*
 * Walks a browser through the app and pauses at each state worth checking to call `audit`, which
 * saves a picture and runs the accessibility check. Small helpers open a screen, generate a
 * picture or open the gallery, and they return only once the expected content shows, so an audit
 * never starts on a half-changed page. The first test and the remote-switch tests start as a first
 * run, while the tests in the middle group mark the introduction as seen before they load the app.
 * Steps within a test build on each other: a later screen needs the picture, pose or selection
 * made before it.
 */
import type { Page } from '@playwright/test';

import { posePresets } from '../src/constant/posePoints';
import type { StringsEn } from '../src/i18n/stringsEn';
import { auditScreen } from './harness/accessibilityAudit';
import {
  button,
  chooseFile,
  markIntroSeen,
  openDetailedSettings,
  pickZonePicture,
  promptField,
  resultPicture,
  screenTitle,
  tab,
} from './harness/appPage';
import { isGenerationRequest } from './harness/creationRoad';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { holdGenerationRequests } from './harness/heldRequests';
import { longPress, press, typeInto } from './harness/input';
import { pictureFile, quarterPicture } from './harness/pictureFiles';
import { openPoseEditor, posePreset } from './harness/poseEditor';

// Every screen of the app, reached as a person reaches it and audited with axe-core in the
// state it is then in: the onboarding, the creation screen with its settings closed and
// open, a hint, an error toast, the result screen waiting and finished, the editors, both
// galleries and their views, the settings menu and its pages, the dialogs and the service
// notices.

const prompts: Record<AppLanguage, string> = {
  en: 'a lantern on a harbour wall',
  ja: '港の岸壁の灯籠',
};

/** The prompt of the second example, whose cell is named by it. */
const examplePrompt = 'a young woman sitting on a bench in the park, autumn leaves';

/** How long a press is held for a long press: react-native-web's Pressable waits 500 ms. */
const longPressMs = 700;

/** Saves the screen for people to look at, then audits it. */
async function audit(page: Page, saveScreen: (name: string) => Promise<void>, screen: string): Promise<void> {
  // The picture is taken first, so a screen that fails the audit still leaves an image to look at.
  await saveScreen(`a11y-${screen}`);
  await auditScreen(page, screen);
}

/** A picture to pick: four coloured quarters, as a PNG file. */
async function pickedPicture() {
  const picture = quarterPicture(300, 400, {
    topLeft: [220, 30, 30],
    topRight: [30, 190, 40],
    bottomLeft: [30, 40, 220],
    bottomRight: [235, 215, 40],
  });
  // The file exists only in memory as an encoded buffer, so the tests need no picture on disk.
  return { name: 'picked.png', mimeType: 'image/png', buffer: await pictureFile(picture, { format: 'png' }) };
}

/**
 * Needs the introduction marked as seen beforehand; on a first run "/" opens the onboarding
 * instead and the title never appears.
 */
async function openCreationScreen(page: Page, strings: StringsEn): Promise<void> {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
}

/** Presses the create control and waits for the picture of the result screen. */
async function generate(page: Page, strings: StringsEn): Promise<void> {
  await press(button(page, strings.labelCreateButton));
  // The result screen's title already shows while the request is running, so the picture is the
  // sign that generation has finished.
  await expect(resultPicture(page)).toBeVisible();
}

/** The cells of "My work" once their thumbnails are shown. */
function galleryCells(page: Page) {
  // A cell counts only once it contains an image with a data URI, so waiting for a number of cells
  // also waits for their thumbnails. The search covers the whole page, not just the gallery.
  return page.getByRole('button').filter({ has: page.locator('img[src^="data:image/"]') });
}

/** Opens "My work" from the Setting tab and waits for `cells` thumbnails. */
async function openMyWork(page: Page, strings: StringsEn, cells: number): Promise<void> {
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.titleTabUserGallarey));
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  // The count must match exactly, and the check retries until it does. After an upscaling, asking
  // for 2 therefore waits until the new picture is listed beside its source.
  await expect(galleryCells(page)).toHaveCount(cells);
}

test('the onboarding pages name every control, in the app\'s language', async ({ page, strings, language, saveScreen }) => {
  await page.goto('/');
  await expect(page.getByText(strings.introduction.usageTitle, { exact: true })).toBeVisible();
  // A soft check records a wrong language and lets the test go on, so the audits below still run.
  await expect.soft(page.locator('html')).toHaveAttribute('lang', language);
  await audit(page, saveScreen, 'onboarding-first');
  for (const title of [strings.introduction.convertTitle, strings.introduction.noperfectTtle, strings.introduction.contactTitle]) {
    await press(button(page, title));
    // `toBeVisible` would also accept a page laid out beyond the edge of the window;
    // `toBeInViewport` passes only when the pressed page has come into view.
    await expect(page.getByText(title, { exact: true })).toBeInViewport();
  }
  await audit(page, saveScreen, 'onboarding-last');
});

test.describe('after the onboarding', () => {
  // Runs ahead of each test's own `page.goto`, so the first load already goes past the onboarding.
  test.beforeEach(async ({ page }) => {
    await markIntroSeen(page);
  });

  test('the creation screen, its detailed settings and a hint @desktop', async ({ page, strings, language, saveScreen }) => {
    // The minute covers the whole test, navigation and all three audits included; an added audit
    // draws on the same time.
    test.setTimeout(60_000);
    await openCreationScreen(page, strings);
    await expect.soft(page.locator('html')).toHaveAttribute('lang', language);
    await audit(page, saveScreen, 'creation');

    await openDetailedSettings(page, strings.sectionDetailedSetting);
    await audit(page, saveScreen, 'creation-detailed');
    // One string serves two lookups: here it is the hint's visible text, and below it is the
    // accessible name of the button that opens the hint.
    const hint = page.getByText(strings.hintSeed, { exact: true });
    await press(button(page, strings.hintSeed));
    await expect(hint).toBeVisible();
    await audit(page, saveScreen, 'hint');
  });

  test('the waiting and the finished result, a save and the review dialog @desktop', async ({ page, strings, language, saveScreen }) => {
    test.setTimeout(60_000);
    // The review prompt is due: first run two days ago, enough launches counted.
    await page.addInitScript(() => {
      // An init script runs in every document the page loads, including a blank one, where
      // touching `localStorage` can throw. It must be registered before the app is opened to take
      // effect on the first load.
      if (!window.location.protocol.startsWith('http')) return;
      // 2 * 86,400,000 ms is 172,800,000 ms, or 48 hours, counted back from the browser's clock.
      window.localStorage.setItem('rateMyApp_baseLaunchDate', new Date(Date.now() - 2 * 86_400_000).toISOString());
      window.localStorage.setItem('rateMyApp_launches', '5');
    });
    await openCreationScreen(page, strings);
    await typeInto(promptField(page, strings.textInPositivePromptForm), prompts[language]);
    // The request is held until the waiting screen has been audited.
    const releaseRequest = await holdGenerationRequests(page);
    // Listening starts before the press and is awaited after it; a request sent at once would
    // otherwise be missed and the wait would time out.
    const sent = page.waitForRequest(isGenerationRequest);
    await press(button(page, strings.labelCreateButton));
    await sent;
    await expect(screenTitle(page, strings.titleResultScreen)).toBeVisible();
    await expect(page.getByText(strings.infoAnimeProgressResultScreen, { exact: true })).toBeVisible();
    await audit(page, saveScreen, 'result-waiting');
    // Nothing can be answered before this call, so the waiting state cannot disappear during its
    // audit.
    releaseRequest();
    await expect(resultPicture(page)).toBeVisible();
    await audit(page, saveScreen, 'result');

    await press(button(page, strings.infoDownloadComplete));
    await expect(page.getByText(strings.titleReviewPopup, { exact: true })).toBeVisible();
    await audit(page, saveScreen, 'review-dialog');
  });

  test('the error toast of an unreadable file, the creation screen with a picked picture, and the mask painter', async ({
    page,
    strings,
    saveScreen,
  }) => {
    test.setTimeout(60_000);
    await openCreationScreen(page, strings);
    await openDetailedSettings(page, strings.sectionDetailedSetting);
    // The bytes are plain text, so they cannot be decoded as a picture, and the app answers with
    // an alert.
    await chooseFile(page, strings.labelSelectImageButton, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.getByRole('alert').filter({ hasText: strings.errorUnreadablePicture })).toBeVisible();
    await audit(page, saveScreen, 'error-toast');

    // The same control is used again after the failure, which also shows that a rejected file does
    // not block the next choice.
    await chooseFile(page, strings.labelSelectImageButton, await pickedPicture());
    await expect(pickZonePicture(page, strings.labelImagePicker)).toBeVisible();
    await audit(page, saveScreen, 'creation-with-picture');

    await press(button(page, strings.gotoInpaintingScreen));
    await expect(screenTitle(page, strings.titleCreateMaskScreen)).toBeVisible();
    await audit(page, saveScreen, 'mask');
  });

  test('the pose editor, its cropping screen, and the creation screen with a pose', async ({ page, strings, saveScreen }) => {
    test.setTimeout(60_000);
    await openCreationScreen(page, strings);
    await openPoseEditor(page, strings);
    await audit(page, saveScreen, 'pose-editor');
    // The label comes from the app's own preset list, index 1 being its second entry, so a renamed
    // preset is still found.
    const preset = posePreset(page, posePresets[1].label);
    await press(preset);
    // Waits until the choice is marked, so the next audit sees a checked preset.
    await expect(preset).toHaveAttribute('aria-checked', 'true');
    await audit(page, saveScreen, 'pose-editor-preset');

    await press(button(page, strings.labelProceedToCroppingButton));
    await expect(screenTitle(page, strings.titlePoseCroppingScreen)).toBeVisible();
    await audit(page, saveScreen, 'pose-cropping');
    await press(button(page, strings.labelCropFinalizeButton));
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
    await openDetailedSettings(page, strings.sectionDetailedSetting);
    // The labelled element must contain an image with a data URI, which shows that the cropped
    // pose came back with the user.
    await expect(
      page.getByRole('img', { name: strings.labelPoseSelectionButtonLabel, exact: true }).locator('img[src^="data:image/"]'),
    ).toBeVisible();
    await audit(page, saveScreen, 'creation-with-pose');
  });

  test('"My work" with pictures, one upscaled, its selection, a picture\'s own view and the remove dialog', async ({
    page,
    strings,
    language,
    saveScreen,
  }) => {
    test.setTimeout(60_000);
    await openCreationScreen(page, strings);
    await typeInto(promptField(page, strings.textInPositivePromptForm), prompts[language]);
    await generate(page, strings);

    await openMyWork(page, strings, 1);
    await audit(page, saveScreen, 'gallery');
    // The locator stands for a single element only while the gallery holds one picture; with two
    // cells, as further down, `first()` is needed.
    await press(galleryCells(page));
    await expect(button(page, strings.removeImageButton)).toBeVisible();
    await audit(page, saveScreen, 'single-view');
    await press(button(page, strings.labelUpscaleButton));
    // Only the title is awaited here. The upscaled picture itself is awaited by the count of 2 in
    // the next call.
    await expect(screenTitle(page, strings.titleResultScreen)).toBeVisible();

    await openMyWork(page, strings, 2);
    await audit(page, saveScreen, 'gallery-upscaled');
    await longPress(galleryCells(page).first(), longPressMs);
    await expect(screenTitle(page, `1${strings.labelItemsSelected}`)).toBeVisible();
    await audit(page, saveScreen, 'gallery-selection');
    // Opens the dialog without confirming it, so both pictures stay stored.
    await press(button(page, strings.labelDeleteSelectedImages));
    await expect(page.getByText(strings.removeImageDialogTitle, { exact: true })).toBeVisible();
    await audit(page, saveScreen, 'remove-dialog');
  });

  test('the example gallery and an example\'s view', async ({ page, strings, saveScreen }) => {
    await page.goto('/');
    await press(tab(page, strings.labelScaffoldImageToImage));
    await expect(screenTitle(page, strings.titleExampleGallery)).toBeVisible();
    const example = button(page, examplePrompt);
    // Waits for the thumbnail, so the grid is not audited with this cell still blank.
    await expect(example.locator('img')).toBeVisible();
    await audit(page, saveScreen, 'examples');
    await press(example);
    await expect(button(page, strings.labelFixSeedAndRegenerate)).toBeVisible();
    await audit(page, saveScreen, 'example-view');
  });

  test('the settings menu and its pages', async ({ page, strings, saveScreen }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await press(tab(page, strings.labelScaffoldSetting));
    await expect(screenTitle(page, strings.titleSettingScreen)).toBeVisible();
    await audit(page, saveScreen, 'settings');
    // Playwright gives each test a fresh browser context, so "My work" holds no pictures here and
    // is audited in its empty state.
    const pages = [
      { item: strings.titleTabUserGallarey, title: strings.titleGallareyScreen, screen: 'gallery-empty' },
      { item: strings.settingItemContact, title: strings.titleContactScreen, screen: 'contact' },
      { item: strings.settingItemFAQ, title: strings.titleFAQScreen, screen: 'faq' },
      { item: strings.settingItemCopyRight, title: strings.titleCopyRightScreen, screen: 'copyright' },
      { item: strings.settingItemLicense, title: strings.settingItemLicense, screen: 'licences' },
    ];
    for (const { item, title, screen } of pages) {
      await press(button(page, item));
      await expect(screenTitle(page, title)).toBeVisible();
      await audit(page, saveScreen, screen);
      await press(button(page, strings.labelBack));
      // The next item's button is on the menu, so the loop waits for the menu to return before
      // pressing again.
      await expect(screenTitle(page, strings.titleSettingScreen)).toBeVisible();
    }
  });
});

test.describe('with a remote switch on', () => {
  const switches = [
    { screen: 'maintenance', values: { onMaintainancePaidAndroid: true, maintainanceMessageAndroid: 'Down for maintenance until 18:00 (UTC).' } },
    { screen: 'update', values: { disableOldVersionAndroid: true } },
  ];
  // Registers one test per entry while the file loads, named for instance "the update notice".
  for (const { screen, values } of switches) {
    test(`the ${screen} notice`, async ({ page, saveScreen }) => {
      // The route has to be in place before `page.goto`, or the app could read the unchanged
      // configuration.
      await page.route('**/remote-config.json', async (route) => {
        const response = await route.fetch();
        const document: unknown = await response.json();
        if (typeof document !== 'object' || document === null) throw new Error('the remote configuration is not an object');
        // The later spread wins, so the listed switches replace the served values and all other
        // keys stay as served. Status and headers come from the real response.
        await route.fulfill({ response, json: { ...document, ...values } });
      });
      await page.goto('/');
      // The first word is matched by the message set above; the update entry sets no message, so
      // its notice must match through the app's own text. `first()` allows for several matching
      // elements.
      await expect(page.getByText(/maintenance|アップデート/).first()).toBeVisible();
      await audit(page, saveScreen, screen);
    });
  }
});
