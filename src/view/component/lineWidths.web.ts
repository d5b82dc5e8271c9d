import { useMemo } from 'react';

import type { UseLineWidths } from './lineWidthsTypes';
import { systemFontStack } from './systemFontStack';

// In a browser a line's width comes from the canvas's text metrics, which set type with the
// page's own fonts and fallbacks, at once and without laying out the page: a tile strip
// shows its labels in the frame it is drawn in, and no hidden rows wait to be measured.
// The canvas takes the page's language, as the labels do: the typeface a generic family
// stands for can differ by language, and Latin letters in a Japanese page are then set in
// the Japanese typeface.

/** A measuring canvas's context for each language, the canvas given its language before its context. */
const contexts = new Map<string, CanvasRenderingContext2D>();

function measuringContext(lang: string): CanvasRenderingContext2D {
  const known = contexts.get(lang);
  if (known !== undefined) return known;
  const canvas = document.createElement('canvas');
  canvas.lang = lang;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser has no 2D canvas to measure text with');
  contexts.set(lang, context);
  return context;
}

export const useLineWidths: UseLineWidths = (lines, font) => {
  const { fontSize, fontWeight } = font;
  const lang = document.documentElement.lang;
  const widths = useMemo(() => {
    const measuring = measuringContext(lang);
    measuring.font = `${fontWeight} ${fontSize}px ${systemFontStack}`;
    // Rounded up to whole pixels, so that no line is set wider than it was measured.
    return new Map(lines.map((line) => [line, Math.ceil(measuring.measureText(line).width)]));
  }, [lines, fontSize, fontWeight, lang]);
  return { widths, measures: null };
};
