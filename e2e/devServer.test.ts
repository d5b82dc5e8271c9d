import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedImageExamplePaths } from '../src/constant/generatedImageExamplePaths';
import type { OpenSourceLicences } from '../src/constant/openSourceLicences';
import { button, markIntroSeen, promptField, resultPicture, screenTitle, tab } from './harness/appPage';
import { isGenerationRequest, type GenerationBody } from './harness/creationRoad';
import { startDevServer, type DevServer } from './harness/devServer';
import { expect, test as appTest } from './harness/fixtures';
import { press, typeInto } from './harness/input';

// The app as `npm start` serves it: Metro's development server, which builds each module
// that is loaded on demand when the app first asks for it, unlike the exported build.

const projectRoot = join(__dirname, '..');

const licenceList = JSON.parse(
  readFileSync(join(projectRoot, 'src', 'constant', 'openSourceLicenceList.json'), 'utf8'),
) as OpenSourceLicences;

/** The example records' prompts, by which the Examples tab names its cells, in its order. */
const examplePrompts: readonly string[] = generatedImageExamplePaths.map(
  (path) => (JSON.parse(readFileSync(join(projectRoot, path), 'utf8')) as { positivePrompt: string }).positivePrompt,
);

const test = appTest.extend<Record<never, never>, { devServer: DevServer }>({
  devServer: [
    // Playwright reads a fixture's needs from its first parameter; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer(projectRoot);
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    // Metro builds the whole app once, from a cleared cache, before the first test.
    { scope: 'worker', timeout: 300_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.appUrl),
});

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('the licence page lists the packages, its list loaded on demand', async ({ page, strings, saveScreen }) => {
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.settingItemLicense));
  await expect(screenTitle(page, strings.settingItemLicense)).toBeVisible();
  const [first] = licenceList.packages;
  const row = button(page, first.name);
  await expect(row).toBeVisible();
  await saveScreen('dev-server-licences');
  await press(row);
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(first.text === null ? first.licence : licenceList.texts[first.text], { exact: true })).toBeVisible();
});

test('the Examples tab shows every example, and an example opened reads its record', async ({ page, strings, saveScreen }) => {
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldImageToImage));
  await expect(screenTitle(page, strings.titleExampleGallery)).toBeVisible();
  for (const prompt of examplePrompts) await expect(button(page, prompt).locator('img')).toBeAttached();
  await expect(button(page, examplePrompts[0]).locator('img')).toBeVisible();
  await saveScreen('dev-server-examples');
  await press(button(page, examplePrompts[0]));
  await expect(button(page, strings.labelFixSeedAndRegenerate)).toBeVisible();
  await expect(page.locator('img[src^="data:image/"]').filter({ visible: true })).toHaveCount(1);
});

test('a Japanese prompt is sent as typed and its picture shown', async ({ page, strings }) => {
  const prompt = '港の岸壁の灯籠';
  await page.goto('/');
  await typeInto(promptField(page, strings.textInPositivePromptForm), prompt);
  const sent = page.waitForRequest(isGenerationRequest);
  await press(button(page, strings.labelCreateButton));
  const body = (await sent).postDataJSON() as GenerationBody;
  expect(body.modelInputs.prompt).toBe(`${prompt}, `);
  await expect(resultPicture(page)).toBeVisible();
});
