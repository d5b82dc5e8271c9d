import type { Page } from '@playwright/test';

import type { StringsEn, StringsTexts } from '../src/i18n/stringsEn';
import {
  button,
  markIntroSeen,
  pickZonePicture,
  promptField,
  screenTitle,
  seedBox,
  sizeDropDown,
  slider,
} from './harness/appPage';
import { chooseSettings, generate, type ChosenSettings } from './harness/creationRoad';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { press, typeInto } from './harness/input';

// The result screen's controls that take a finished picture back to the creation screen:
// with its parameters and a new seed, with its own seed, or as the start picture of an
// image-to-image generation.

const typedPrompts: Record<AppLanguage, string> = {
  en: 'a fox asleep in the snow',
  ja: '雪の中で眠る狐',
};

/** Height and width differ, so that a swapped pair shows. */
const chosenSize = { height: 512, width: 384 } as const;

/** The seed the server is sent is the chosen one plus this. */
const seedOffset = 1920;

/** The strength a start picture is sent with while the slider is left alone. */
const startStrength = 0.5;

/** Opens the creation screen, types the prompt and chooses the size and the seed. */
async function fillCreationScreen(page: Page, strings: StringsEn, prompt: string, settings: ChosenSettings) {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await typeInto(promptField(page, strings.textInPositivePromptForm), prompt);
  await chooseSettings(page, strings, settings);
}

/** The creation screen is shown again, the result screen closed. */
async function expectCreationScreen(page: Page, strings: StringsEn) {
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(screenTitle(page, strings.titleResultScreen)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('"Convert this image" puts the picture into the pick zone; the next generation sends it with the strength and then empties the zone', async ({
  page,
  strings,
  language,
}) => {
  const prompt = typedPrompts[language];
  await fillCreationScreen(page, strings, prompt, { ...chosenSize, seed: 42 });
  const first = await generate(page, strings);
  expect(first.body.modelInputs).not.toHaveProperty('init_image');

  await press(button(page, strings.labelUseThisImageForImageToImage));
  await expectCreationScreen(page, strings);
  const zonePicture = pickZonePicture(page, strings.labelImagePicker);
  await expect(zonePicture).toBeVisible();
  expect((await zonePicture.getAttribute('src'))?.split(',')[1]).toBe(first.picture);
  await expect(button(page, strings.labelSelectImageButton)).toHaveCount(0);
  await expect(page.getByText(strings.labelStrength, { exact: true })).toBeVisible();
  await expect(slider(page, strings.labelStrength)).toBeVisible();
  // A start picture and a pose are not used together: the pose area is gone.
  await expect(page.getByText(strings.labelPoseSelectionButtonLabel, { exact: true })).toHaveCount(0);
  await expect(sizeDropDown(page, strings.infoLabelImageHeight)).toHaveValue(String(chosenSize.height));
  await expect(sizeDropDown(page, strings.infoLabelImageWidth)).toHaveValue(String(chosenSize.width));
  await expect(promptField(page, strings.textInPositivePromptForm)).toHaveValue(prompt);

  const second = await generate(page, strings);
  expect(second.body.modelInputs).toMatchObject({
    ...chosenSize,
    init_image: first.picture,
    strength: startStrength,
  });
  expect(second.body.modelInputs).not.toHaveProperty('mask_image');
  expect(second.picture).not.toBe(first.picture);

  // The engine empties the start picture it has sent.
  await press(button(page, strings.labelBack));
  await expectCreationScreen(page, strings);
  await expect(button(page, strings.labelSelectImageButton)).toBeVisible();
  await expect(pickZonePicture(page, strings.labelImagePicker)).toHaveCount(0);
  await expect(slider(page, strings.labelStrength)).toHaveCount(0);
});

interface ReuseCase {
  /** The control's English text, for the test's name. */
  readonly name: string;
  readonly control: keyof StringsTexts;
  /** The seed typed before the generation; 0 lets the app choose one. */
  readonly typedSeed: number;
  /** The seed box afterwards, from the seed the picture was made with. */
  readonly seedAfter: (recordSeed: number) => number;
  readonly behaviour: string;
}

const reuses: readonly ReuseCase[] = [
  {
    name: 'Regenerate',
    control: 'labelRegenerateButton',
    typedSeed: 42,
    seedAfter: () => 0,
    behaviour: 'the size and prompt of the picture with a new random seed',
  },
  {
    name: 'Fix seed and select params',
    control: 'labelFixSeedAndRegenerate',
    // A chosen seed, so that the seed box changes from 0 to it (unless the app happens to choose 0).
    typedSeed: 0,
    seedAfter: (recordSeed) => recordSeed,
    behaviour: 'the size and prompt of the picture with its own seed',
  },
];

for (const { name, control, typedSeed, seedAfter, behaviour } of reuses) {
  test(`the result screen's "${name}" control goes back to the creation screen holding ${behaviour}`, async ({
    page,
    strings,
    language,
  }) => {
    const prompt = typedPrompts[language];
    await fillCreationScreen(page, strings, prompt, { ...chosenSize, seed: typedSeed });
    const { body } = await generate(page, strings);
    const recordSeed = Number(body.modelInputs.seed) - seedOffset;

    await press(button(page, strings[control]));
    await expectCreationScreen(page, strings);
    await expect(seedBox(page, strings.labelSeed)).toHaveValue(String(seedAfter(recordSeed)));
    await expect(sizeDropDown(page, strings.infoLabelImageHeight)).toHaveValue(String(chosenSize.height));
    await expect(sizeDropDown(page, strings.infoLabelImageWidth)).toHaveValue(String(chosenSize.width));
    await expect(promptField(page, strings.textInPositivePromptForm)).toHaveValue(prompt);
    // Only "Convert this image" takes the picture along.
    await expect(button(page, strings.labelSelectImageButton)).toBeVisible();
  });
}
