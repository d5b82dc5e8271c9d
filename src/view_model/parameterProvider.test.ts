import { createStore } from 'jotai';

import { original } from '../constant/themeTileExamples';
import { ThemeTile, themeMapOf, type ThemeMap } from '../model/themeTile';
import { ThemeNotifier, themeMapProvider } from './parameterProvider';

const tile = (label: string) => new ThemeTile({ label, imagePath: `assets/themeTiles/${label}.png`, prompt: label });
const [girl, boy, anime, cinematic] = ['girl', 'boy', 'anime', 'cinematic'].map(tile);

function entries(map: ThemeMap): [string, string | null][] {
  return [...map].map(([key, value]) => [key, value?.label ?? null]);
}

describe('ThemeNotifier', () => {
  let store: ReturnType<typeof createStore>;
  let notifier: ThemeNotifier;
  beforeEach(() => {
    store = createStore();
    notifier = new ThemeNotifier(store);
  });

  it('starts with the model tile original selected', () => {
    expect(entries(notifier.state)).toEqual([['model', 'original']]);
    expect(notifier.state.get('model')).toBe(original);
    expect(original).toMatchObject({ diffusionModel: 'tessvane/sanmix', negativePrompt: null, prompt: '' });
  });

  it.each<[string, [string, ThemeTile | null][], [string, string | null][]]>([
    ['appends new keys in order', [['person', girl], ['style', anime]], [['model', 'original'], ['person', 'girl'], ['style', 'anime']]],
    ['keeps the place of a replaced key', [['person', girl], ['style', anime], ['person', boy]], [['model', 'original'], ['person', 'boy'], ['style', 'anime']]],
    ['keeps a deselected key without tile', [['person', girl], ['person', null]], [['model', 'original'], ['person', null]]],
    [
      'puts a tile selected after deselection at the old place',
      [['person', girl], ['style', anime], ['person', null], ['person', boy], ['camera', cinematic]],
      [['model', 'original'], ['person', 'boy'], ['style', 'anime'], ['camera', 'cinematic']],
    ],
  ])('add %s', (_, adds, expected) => {
    for (const [key, value] of adds) notifier.add(key, value);
    expect(entries(notifier.state)).toEqual(expected);
  });

  it('publishes a new map on every change', () => {
    const seen: ThemeMap[] = [];
    store.sub(themeMapProvider, () => seen.push(store.get(themeMapProvider)));
    const before = notifier.state;
    notifier.add('person', girl);
    notifier.add('person', girl);
    expect(seen).toHaveLength(2);
    expect(new Set([before, ...seen]).size).toBe(3);
    expect(entries(before)).toEqual([['model', 'original']]);
  });

  it('copy replaces the whole selection, model entry included, in two notifications', () => {
    notifier.add('person', girl);
    const recordMap = themeMapOf([['style', anime], ['model', tile('other-model')], ['person', null]]);
    const seen: [string, string | null][][] = [];
    store.sub(themeMapProvider, () => seen.push(entries(store.get(themeMapProvider))));
    notifier.copy(recordMap);
    expect(seen).toEqual([[], [['style', 'anime'], ['model', 'other-model'], ['person', null]]]);
    expect(notifier.state).not.toBe(recordMap);
    expect(notifier.state.get('style')).toBe(anime);
  });
});
