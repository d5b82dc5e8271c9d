import type { ThemeTileLabels, TileCategoryLabels } from './themeTileLabels';

/** The tile categories that have labels: the model row and every theme category. */
export type ThemeTileCategoryKey = keyof ThemeTileLabels;

/** Headings and tile labels of one language, by category key, in the order of the label tables. */
export type ThemeTiles = { readonly [Category in ThemeTileCategoryKey]: TileCategoryLabels };

function copyCategory(labels: TileCategoryLabels): TileCategoryLabels {
  return { name: labels.name, contents: { ...labels.contents } };
}

/**
 * A fresh copy of a label table. The keys are written out so that the category order
 * (which screens and lookups iterate in) does not depend on how the table is laid out.
 */
export function buildThemeTiles(labels: ThemeTileLabels): ThemeTiles {
  return {
    model: copyCategory(labels.model),
    person: copyCategory(labels.person),
    style: copyCategory(labels.style),
    lora: copyCategory(labels.lora),
    angle: copyCategory(labels.angle),
    pose: copyCategory(labels.pose),
    hair: copyCategory(labels.hair),
    hair_boy: copyCategory(labels.hair_boy),
    wearings: copyCategory(labels.wearings),
    wearings_up: copyCategory(labels.wearings_up),
    wearings_bottom: copyCategory(labels.wearings_bottom),
    expressions: copyCategory(labels.expressions),
    effects: copyCategory(labels.effects),
    hairColor: copyCategory(labels.hairColor),
    ornament: copyCategory(labels.ornament),
    background: copyCategory(labels.background),
  };
}
