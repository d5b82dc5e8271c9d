import type { Locator } from '@playwright/test';

// What the browser draws an element with, read from its computed style.

/** The computed values of the CSS `properties` (as written in CSS: "outline-style") of the locator's element. */
export function computedStyle<Property extends string>(
  locator: Locator,
  properties: readonly Property[],
): Promise<Record<Property, string>> {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties) as Promise<Record<Property, string>>;
}

/** The opacity the locator's element is drawn at: its own opacity times that of every box around it. */
export function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let shown = 1;
    for (let box: Element | null = element; box !== null; box = box.parentElement) shown *= Number(getComputedStyle(box).opacity);
    return shown;
  });
}

/** A bottom border as drawn: its width in CSS pixels and its colour. */
export interface Underline {
  readonly width: number;
  readonly colour: string;
}

/** The bottom border of the nearest box around the locator's element (itself included) that draws one. */
export function underlineAround(locator: Locator): Promise<Underline> {
  return locator.evaluate((element) => {
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      const width = parseFloat(style.borderBottomWidth);
      if (style.borderBottomStyle !== 'none' && width > 0) return { width, colour: style.borderBottomColor };
    }
    throw new Error('no box around the element draws a bottom border');
  });
}
