import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { GeneratedImage } from '../../model/generatedImage';
import { renderInApp } from '../testing/renderInApp';
import { ResultInfoTable } from './resultInfoTable';

const t = AppLocale.en.translations;

const record = GeneratedImage.empty.copyWith({
  positivePrompt: '海辺を歩く猫',
  rawPrompt: 'a cat walking on the beach, masterpiece',
  imageHeight: 768,
  imageWidth: 512,
  guidanceScale: 10,
  nSteps: 25,
  seed: 1234,
  isUpscaledImage: false,
});

/** The texts of the selectable lines, in order. */
function selectableLines(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((line) => line.props.selectable === true)
    .map((line) => String(line.props.children));
}

describe('ResultInfoTable', () => {
  it('shows the title and one selectable line per parameter, with the prompt as typed', () => {
    renderInApp(<ResultInfoTable record={record} />);
    expect(screen.getByText(t.infoTitle)).toBeOnTheScreen();
    expect(selectableLines()).toEqual([
      'Prompt: 海辺を歩く猫',
      'Image Height: 768',
      'Image width: 512',
      'Cfg Scale: 10.0',
      'Number of steps: 25',
      'Random seed: 1234',
    ]);
  });

  it('shows an upscaled record at its upscaled size', () => {
    renderInApp(<ResultInfoTable record={record.copyWith({ isUpscaledImage: true })} />);
    expect(selectableLines().slice(1, 3)).toEqual(['Image Height: 2048', 'Image width: 1365']);
  });

  it.each([
    [10, '10.0'],
    [7.25, '7.25'],
  ])('writes the guidance scale %p as %p', (guidanceScale, text) => {
    renderInApp(<ResultInfoTable record={record.copyWith({ guidanceScale })} />);
    expect(selectableLines()[3]).toBe(`Cfg Scale: ${text}`);
  });
});
