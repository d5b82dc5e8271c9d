import type { Locator, Page } from '@playwright/test';

import type { StringsEn } from '../src/i18n/stringsEn';
import {
  markIntroSeen,
  negativePromptField,
  openDetailedSettings,
  promptField,
  screenTitle,
  seedBox,
  tileOf,
} from './harness/appPage';
import { computedStyle, underlineAround } from './harness/computedStyle';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { press, typeInto } from './harness/input';

// The creation screen's text fields as a person meets them, with a finger on a phone and
// with the mouse on a desktop: a press focuses a field and the keyboard's typing goes in;
// a press inside the focused field keeps the focus, and a press on empty space or on a
// tile takes it away. The focused field is drawn in the app's own style.

interface TextFieldCase {
  readonly name: string;
  readonly field: (page: Page, strings: StringsEn) => Locator;
  /** Whether the field is in the detailed settings, which are closed at the start. */
  readonly inDetailedSettings: boolean;
  /** The static label over the field: empty space as far as presses go, as no control takes them. */
  readonly label: (strings: StringsEn) => string;
  /** What the first typing replaces the field's text with, what is typed on at its end after a second press, and the result. */
  readonly typing: Record<AppLanguage, { readonly first: string; readonly more: string; readonly result: string }>;
}

const fields: readonly TextFieldCase[] = [
  {
    name: 'prompt',
    field: (page, strings) => promptField(page, strings.textInPositivePromptForm),
    inDetailedSettings: false,
    label: (strings) => strings.labelPositivePrompt,
    typing: {
      en: { first: 'a red fox', more: ' in the snow', result: 'a red fox in the snow' },
      ja: { first: '赤い狐', more: 'が雪の中に', result: '赤い狐が雪の中に' },
    },
  },
  {
    name: 'negative prompt',
    field: (page, strings) => negativePromptField(page, strings.textInPositivePromptForm),
    inDetailedSettings: true,
    label: (strings) => strings.labelNegativePrompt,
    typing: {
      en: { first: 'blurry', more: ', dark', result: 'blurry, dark' },
      ja: { first: 'ぼやけた', more: '暗い絵', result: 'ぼやけた暗い絵' },
    },
  },
  {
    name: 'seed box',
    field: (page, strings) => seedBox(page, strings.labelSeed),
    inDetailedSettings: true,
    label: (strings) => strings.labelSeed,
    typing: {
      en: { first: '42', more: '7', result: '427' },
      ja: { first: '42', more: '7', result: '427' },
    },
  },
];

/** A place inside a field away from its middle: near its top left corner, where a filled field floats its label. */
const insideNearCorner = { x: 14, y: 8 };

/** A tile of the style strip, below the fields. */
function styleTile(page: Page, strings: StringsEn): Locator {
  const style = strings.themeTiles.style;
  return tileOf(page, style.name, style.contents['Watercolor']);
}

/** The creation screen with `field`'s part shown. */
async function openField(page: Page, strings: StringsEn, field: TextFieldCase): Promise<Locator> {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  if (field.inDetailedSettings) await openDetailedSettings(page, strings.sectionDetailedSetting);
  return field.field(page, strings);
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

for (const field of fields) {
  test(`a press on the ${field.name} focuses it for typing; a press inside keeps the focus, a press on empty space or on a tile takes it away @desktop`, async ({
    page,
    strings,
    language,
  }) => {
    const input = await openField(page, strings, field);
    const { first, more, result } = field.typing[language];
    await typeInto(input, first, { replace: true });
    await expect(input).toBeFocused();
    await expect(input).toHaveValue(first);

    await press(input, { position: insideNearCorner });
    await expect(input).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.type(more);
    await expect(input).toHaveValue(result);

    await press(page.getByText(field.label(strings), { exact: true }));
    await expect(input).not.toBeFocused();
    await expect(input).toHaveValue(result);

    await press(input);
    await expect(input).toBeFocused();
    const tile = styleTile(page, strings);
    await press(tile);
    await expect(tile).toHaveAttribute('aria-checked', 'true');
    await expect(input).not.toBeFocused();
  });

  test(`the focused ${field.name} shows the app's underline and no browser outline, and its text keeps an inner margin @desktop`, async ({
    page,
    strings,
    saveScreen,
  }) => {
    const input = await openField(page, strings, field);
    const resting = await underlineAround(input);
    await press(input);
    await expect(input).toBeFocused();

    const focused = await underlineAround(input);
    expect(focused.width, 'the underline thickens').toBeGreaterThan(resting.width);
    expect(focused.colour, 'the underline changes colour').not.toBe(resting.colour);
    const style = await computedStyle(input, [
      'outline-style',
      'outline-width',
      'padding-top',
      'padding-right',
      'padding-bottom',
      'padding-left',
    ]);
    expect(
      style['outline-style'] === 'none' || parseFloat(style['outline-width']) === 0,
      `an outline of style ${style['outline-style']} and width ${style['outline-width']}`,
    ).toBe(true);
    for (const side of ['top', 'right', 'bottom', 'left'] as const) {
      expect(parseFloat(style[`padding-${side}`]), `the inner margin at the ${side}`).toBeGreaterThan(0);
    }
    await saveScreen(`text-field-focused-${field.name.replace(/ /g, '-')}`);
  });
}
