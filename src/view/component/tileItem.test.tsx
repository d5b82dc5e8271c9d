import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themeTileExamples } from '../../constant/themeTileExamples';
import { renderInApp } from '../testing/renderInApp';
import { TileItem } from './tileItem';

const youngWoman = themeTileExamples.get('person')?.find((tile) => tile.label === 'young_woman');

function renderTile(text: string) {
  if (youngWoman === undefined) throw new Error('the catalogue has no young woman');
  renderInApp(<TileItem tile={youngWoman} text={text} selected={false} dimmed={false} side={85} onPress={() => undefined} />);
}

/** Lays out the tile's hidden line measures as the platform would, each line `widthOf` its text wide. */
function layOutMeasures(widthOf: Readonly<Record<string, number>>) {
  const measures = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.onLayout);
  for (const measure of measures) {
    const line = measure.props.children as string;
    fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: widthOf[line], height: 14 } } });
  }
}

/** The label as drawn, whether or not assistive technology sees it. */
function drawnLabel() {
  return screen.queryByTestId('tile-label', { includeHiddenElements: true })?.props.children as string | undefined;
}

// A tile of 85 pixels leaves a label 73 pixels wide.
test.each<[string, Readonly<Record<string, number>>, string]>([
  ['two words that fit side by side share a line', { young: 30, woman: 36, 'young woman': 70 }, 'young woman'],
  ['two words too wide together take a line each', { young: 30, woman: 36, 'young woman': 80 }, 'young\nwoman'],
])('a label shows once its lines are measured: %s', (_, widths, shown) => {
  renderTile('young woman');
  expect(drawnLabel()).toBeUndefined();
  layOutMeasures(widths);
  expect(drawnLabel()).toBe(shown);
});

test('a tile is known to assistive technology by its label alone; the drawn label and its outline are hidden', () => {
  renderTile('young woman');
  layOutMeasures({ young: 30, woman: 36, 'young woman': 80 });
  expect(screen.getByRole('checkbox', { name: 'young woman' })).toBeTruthy();
  expect(drawnLabel()).toBe('young\nwoman');
  expect(screen.queryAllByText(/young|woman/).map((text) => text.props.children as string)).toEqual([]);
  expect(screen.getAllByText('young\nwoman', { includeHiddenElements: true }).length).toBeGreaterThan(1);
});
