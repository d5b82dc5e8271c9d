import type { NodeResult } from 'axe-core';

import { config } from '../../src/config';
import { posePresets } from '../../src/constant/posePoints';
import { createStringsEn, type StringsEn } from '../../src/i18n/stringsEn';
import { createStringsJa } from '../../src/i18n/stringsJa';

// The accessibility findings the audit lets through, each with the reason. Only colours
// that the app's look fixes may appear here. An entry matches one rule on one kind of
// element, by the colours axe measured and by the element's text in either language, so
// that the same rule broken by any other element, or by these elements in other colours,
// still fails.

export interface AllowedFinding {
  readonly rule: 'color-contrast';
  /** The element, as a reader of a report would name it. */
  readonly element: string;
  readonly reason: string;
  readonly matches: (node: NodeResult) => boolean;
}

const tables: readonly StringsEn[] = [createStringsEn(config.supportEmail), createStringsJa(config.supportEmail)];

/** The given text of both string tables. */
function textsOf(text: (strings: StringsEn) => string): ReadonlySet<string> {
  return new Set(tables.map(text));
}

/** The colours axe measured for a contrast finding, as `#rrggbb`. */
interface MeasuredColours {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function measuredColours(node: NodeResult): MeasuredColours {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as MeasuredColours;
}

/** The element's text: its markup without the tags. */
function textOf(node: NodeResult): string {
  return node.html.replace(/<[^>]*>/g, '').trim();
}

/** A matcher of the elements whose text is one of `texts`, drawn in `fgColor` on `bgColor`. */
function textIn(texts: ReadonlySet<string>, colours: Required<MeasuredColours>): (node: NodeResult) => boolean {
  return (node) => {
    const measured = measuredColours(node);
    return texts.has(textOf(node)) && measured.fgColor === colours.fgColor && measured.bgColor === colours.bgColor;
  };
}

/** Whether `colour` is a grey between black and white, such as a grey text dimmed with its tile. */
function isGrey(colour: string | undefined): boolean {
  const match = /^#([0-9a-f]{2})\1\1$/.exec(colour ?? '');
  return match !== null && match[1] !== '00' && match[1] !== 'ff';
}

const presetLabels: ReadonlySet<string> = new Set(posePresets.map((preset) => preset.label));

export const accessibilityAllowList: readonly AllowedFinding[] = [
  {
    rule: 'color-contrast',
    element: 'the label of the create control ("Generate image")',
    reason: 'The create control is pink 0xFFFF86C0 with white bold text; the look fixes both colours.',
    matches: textIn(textsOf((t) => t.labelCreateButton), { fgColor: '#ffffff', bgColor: '#ff86c0' }),
  },
  {
    rule: 'color-contrast',
    element: 'the labels of the pose presets in the pose editor\'s strip',
    reason:
      'The look fixes the preset labels in grey 0xFF7D7D7D over the presets\' black pictures, and dims the tiles of the ' +
      'presets not chosen to 30 % opacity. Over a picture axe asks for a review instead of measuring, so this entry ' +
      'matters only where it does measure.',
    matches: (node) => presetLabels.has(textOf(node)) && isGrey(measuredColours(node).fgColor),
  },
  {
    rule: 'color-contrast',
    element: 'the title of the creation screen\'s "Detailed Setting" section',
    reason: 'The look fixes the section\'s title and arrow in the accent colour 0xFF1CC8AB on the white screen.',
    matches: textIn(textsOf((t) => t.sectionDetailedSetting), { fgColor: '#1cc8ab', bgColor: '#ffffff' }),
  },
  {
    rule: 'color-contrast',
    element: 'the headers of the tile sections of the creation screen',
    reason: 'The look fixes each tile section\'s header bar in the accent colour 0xFF1CC8AB with its text in white.',
    matches: textIn(
      new Set(tables.flatMap((t) => Object.values(t.themeTiles).map((category) => category.name))),
      { fgColor: '#ffffff', bgColor: '#1cc8ab' },
    ),
  },
];

/** The allow-list entry that lets `rule` broken by `node` through, or null. */
export function allowedFinding(rule: string, node: NodeResult): AllowedFinding | null {
  return accessibilityAllowList.find((entry) => entry.rule === rule && entry.matches(node)) ?? null;
}
