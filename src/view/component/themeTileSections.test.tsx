import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Keyboard, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeTileExamples } from '../../constant/themeTileExamples';
import { t } from '../../i18n/currentLocale';
import { themeMapOf } from '../../model/themeTile';
import { themeMapProvider } from '../../view_model/parameterProvider';
import { renderInApp } from '../testing/renderInApp';
import { CandidateTiles, ModelTiles } from './themeTileSections';
import { AppIcon } from './appIcon';

const modelTexts = ['Original', 'Anime', 'Detail', 'Gorgeous'];
const personTexts = ['girl', 'boy', 'young woman', 'young man', 'woman', 'man', 'elder woman', 'elder man'];
const angleTexts = ['side', 'behind', 'above', 'front', 'below'];

function renderSections() {
  return renderInApp(
    <>
      <ModelTiles />
      <CandidateTiles categoryKey="person" drawn />
      <CandidateTiles categoryKey="angle" drawn />
    </>,
  );
}

function tile(text: string) {
  return screen.getByRole('checkbox', { name: text });
}

/** What a tile shows: whether it is checked, its opacity once any fade has ended, its mark's colour. */
function looks(text: string) {
  act(() => jest.runAllTimers());
  const element = tile(text);
  // The first host view inside the tile is its face, which carries the opacity.
  const [face] = element.findAll((node) => node !== element && typeof node.type === 'string');
  return {
    checked: screen.queryByRole('checkbox', { name: text, checked: true }) !== null,
    opacity: Math.round((StyleSheet.flatten(face.props.style).opacity as number) * 100) / 100,
    mark: within(element).UNSAFE_getByType(AppIcon).props.color as string,
  };
}

/** The host view that holds a tile: its column in the strip. */
function columnOf(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

const selectedLook = { checked: true, opacity: 1, mark: '#4CAF50' };
const openLook = { checked: false, opacity: 1, mark: 'rgba(0, 0, 0, 0.87)' };
const dimmedLook = { ...openLook, opacity: 0.3 };

function expectLooks(texts: readonly string[], look: typeof selectedLook) {
  for (const text of texts) expect({ text, ...looks(text) }).toEqual({ text, ...look });
}

// Loaded before anything renders, so that no icon updates itself after a test's act.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a fresh start selects the model Original, dims the other models and leaves every theme tile opaque', () => {
  renderSections();
  expectLooks(['Original'], selectedLook);
  expectLooks(modelTexts.slice(1), dimmedLook);
  expectLooks([...personTexts, ...angleTexts], openLook);
});

test('the sections show their headers and the theme tiles in catalogue order', () => {
  renderSections();
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Model', 'Person', 'Angle']);
  const shown = screen.getAllByRole('checkbox').map((element) => element.props.accessibilityLabel as string);
  expect(shown).toEqual([...modelTexts, ...personTexts, ...angleTexts]);
});

test.each<[string, readonly string[], string, string | null]>([
  ['the selected model', ['Original'], 'model', 'original'],
  ['another model', ['Detail'], 'model', '2.5D'],
  ['the selected model again after moving', ['Gorgeous', 'Gorgeous'], 'model', 'gorgeous'],
  ['a theme tile', ['boy'], 'person', 'boy'],
  ['another theme tile of the same category', ['boy', 'woman'], 'person', 'female_30'],
  ['the selected theme tile', ['boy', 'boy'], 'person', null],
])('tapping %s sets the selection and dismisses the keyboard on every tap', (_, taps, key, label) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { store } = renderSections();
  for (const text of taps) fireEvent.press(tile(text));
  expect(store.get(themeMapProvider).get(key)?.label ?? null).toBe(label);
  expect(dismiss).toHaveBeenCalledTimes(taps.length);
});

test('selecting a theme tile dims the other tiles of its category only', () => {
  const { store } = renderSections();
  fireEvent.press(tile('boy'));
  expectLooks(['boy'], selectedLook);
  expectLooks(personTexts.filter((text) => text !== 'boy'), dimmedLook);
  expectLooks(angleTexts, openLook);
  expectLooks(['Original'], selectedLook);
  expect(store.get(themeMapProvider).get('model')?.label).toBe('original');
});

test('tapping the selected theme tile again deselects it, keeps its category key and makes every tile opaque', () => {
  const { store } = renderSections();
  fireEvent.press(tile('boy'));
  fireEvent.press(tile('boy'));
  expectLooks(personTexts, openLook);
  expect([...store.get(themeMapProvider)]).toEqual([
    ['model', expect.objectContaining({ label: 'original' })],
    ['person', null],
  ]);
});

test('moving the model selection brightens the new model and dims the old one', () => {
  renderSections();
  fireEvent.press(tile('Detail'));
  expectLooks(['Detail'], selectedLook);
  expectLooks(['Original', 'Anime', 'Gorgeous'], dimmedLook);
  expectLooks(personTexts, openLook);
});

test('a selection written to the cell from elsewhere shows in its section', () => {
  const store = createStore();
  const angle = themeTileExamples.get('angle') ?? [];
  renderInApp(<CandidateTiles categoryKey="angle" drawn />, store);
  act(() => store.set(themeMapProvider, themeMapOf([['angle', angle[3]]])));
  expectLooks(['front'], selectedLook);
  expectLooks(['side', 'behind', 'above', 'below'], dimmedLook);
});

test('a long category fills two rows column by column and renders only its first columns', () => {
  renderInApp(<CandidateTiles categoryKey="wearings" drawn />);
  const wearings = themeTileExamples.get('wearings') ?? [];
  const texts = wearings.map((entry) => t.themeTiles.wearings.contents[entry.label]);
  const shown = screen.getAllByRole('checkbox');
  expect(shown.length).toBeLessThan(wearings.length);
  expect(shown.map((element) => element.props.accessibilityLabel)).toEqual(texts.slice(0, shown.length));
  const columns = shown.map(columnOf);
  expect(columns[0]).toBe(columns[1]);
  expect(columns[2]).toBe(columns[3]);
  expect(columns[1]).not.toBe(columns[2]);
});
