import { expect, type Page, type Request } from '@playwright/test';

import type { StringsEn } from '../../src/i18n/stringsEn';
import { button, openDetailedSettings, resultPicture, seedBox, sizeDropDown } from './appPage';
import { choose, press, typeInto } from './input';

// The road of a generation as the browser tests and the benchmarks take it: the detailed
// settings chosen with presses and typing, the press of the create control, the request the reference server
// receives and the picture it answers.

/** The detailed settings a test chooses; those left out keep what the screen shows. */
export interface ChosenSettings {
  readonly height?: number;
  readonly width?: number;
  readonly seed?: number;
}

/** Opens the detailed settings and chooses the given size and seed in them. */
export async function chooseSettings(page: Page, strings: StringsEn, settings: ChosenSettings): Promise<void> {
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  const sizes = [
    [strings.infoLabelImageHeight, settings.height],
    [strings.infoLabelImageWidth, settings.width],
  ] as const;
  for (const [label, size] of sizes) {
    if (size !== undefined) await choose(sizeDropDown(page, label), String(size));
  }
  if (settings.seed !== undefined) {
    const box = seedBox(page, strings.labelSeed);
    await typeInto(box, String(settings.seed), { replace: true });
    await expect(box).toHaveValue(String(settings.seed));
  }
}

/** Longer than the time within which Chromium counts two clicks or taps as one double press. */
const doublePressMs = 600;

/** Whether `request` is a generation request: text-to-image, image-to-image or inpainting. */
export function isGenerationRequest(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/gennew';
}

/** Whether `request` is a pose-guided generation request. */
export function isPoseRequest(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/gennew/controlnet_pose';
}

/** The body of a generation request, as far as the tests read it. */
export interface GenerationBody {
  readonly modelInputs: Readonly<Record<string, unknown>>;
  readonly callInputs: Readonly<Record<string, unknown>>;
}

interface PictureAnswer {
  readonly image_base64: string;
}

/** The picture, as base64, that the server answered to a generation request. */
export async function answeredPicture(request: Request): Promise<string> {
  const response = await request.response();
  if (response === null) throw new Error('the generation request has no answer');
  const answer = (await response.json()) as PictureAnswer;
  return answer.image_base64;
}

/** One finished generation: what the app sent and the picture the server answered. */
export interface Generation {
  readonly body: GenerationBody;
  readonly picture: string;
}

/**
 * Presses the create control and waits until the result screen shows the picture the
 * server answered to the request that `isRequest` expects.
 */
export async function generate(
  page: Page,
  strings: StringsEn,
  isRequest: (request: Request) => boolean = isGenerationRequest,
): Promise<Generation> {
  const sent = page.waitForRequest(isRequest);
  await press(button(page, strings.labelCreateButton));
  const request = await sent;
  const picture = await answeredPicture(request);
  await expect(resultPicture(page)).toBeVisible();
  // A person looks at the picture before pressing on. A press within the browser's
  // double-click time of the create control's, near it, would be the second press of a
  // double press, which the app drops once the first has opened a screen.
  await page.waitForTimeout(doublePressMs);
  return { body: request.postDataJSON() as GenerationBody, picture };
}
