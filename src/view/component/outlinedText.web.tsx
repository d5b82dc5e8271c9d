import { outlineDirections, type OutlinedTextComponent } from './outlinedTextTypes';
import { systemFontStack } from './systemFontStack';

// In a browser the copies of the outline are the text's shadows, one per direction, with
// no blur: the same shapes in one element instead of nine, which a strip of many tiles
// draws and scrolls the faster for. The text is set as React Native Web sets a Text.
export const OutlinedText: OutlinedTextComponent = ({ text, fontSize, fontWeight, colour, outlineColour, reach, width, testID }) => (
  <div
    data-testid={testID}
    style={{
      font: `${fontWeight} ${fontSize}px ${systemFontStack}`,
      color: colour,
      textShadow: outlineDirections.map(([dx, dy]) => `${dx * reach}px ${dy * reach}px 0 ${outlineColour}`).join(', '),
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      width,
      margin: 0,
      padding: 0,
    }}
  >
    {text}
  </div>
);
