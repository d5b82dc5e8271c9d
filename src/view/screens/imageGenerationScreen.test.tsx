import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { original, themeTileCategories } from '../../constant/themeTileExamples';
import { AppLocale } from '../../i18n/appLocale';
import { poseImageProvider, themeMapProvider } from '../../view_model/parameterProvider';
import { MemoryPreferences, renderApp, type AppRun } from '../testing/renderApp';

const t = AppLocale.en.translations;

async function openCreationScreen(): Promise<AppRun> {
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  return renderApp(preferences);
}

/** Every text on screen, in the order it is laid out. */
function textsInOrder(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

function positions(texts: readonly string[]): number[] {
  const shown = textsInOrder();
  return texts.map((text) => shown.indexOf(text));
}

const categoryHeaders = themeTileCategories.map((key) => t.themeTiles[key].name);

describe('the creation screen', () => {
  it('lays out the announcement, prompt, settings section, model tiles, presets and create control in order', async () => {
    const run = await openCreationScreen();
    await run.remote.deliver({ oshiraseMassage: 'New models this week' });
    const order = positions([
      'New models this week \n',
      t.labelPositivePrompt,
      t.sectionDetailedSetting,
      t.labelSelectFromModel,
      t.themeTiles.model.name,
      t.labelSelectFromPreset,
      ...categoryHeaders,
      t.labelCreateButton,
    ]);
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('starts with no announcement line when the announcement is empty', async () => {
    const run = await openCreationScreen();
    await run.remote.deliver({ oshiraseMassage: '' });
    const shown = textsInOrder();
    expect(shown.indexOf(t.labelPositivePrompt)).toBeLessThan(shown.indexOf(t.sectionDetailedSetting));
    expect(shown.some((text) => text.endsWith(' \n'))).toBe(false);
  });

  it('hides the model tiles and their label while a pose picture is set, keeping the model selection', async () => {
    const run = await openCreationScreen();
    expect(screen.getByText(t.labelSelectFromModel)).toBeOnTheScreen();
    act(() => run.store.set(poseImageProvider, new Uint8Array([1, 2, 3])));
    expect(screen.queryByText(t.labelSelectFromModel)).toBeNull();
    expect(screen.queryByText(t.themeTiles.model.name)).toBeNull();
    expect(run.store.get(themeMapProvider).get('model')).toBe(original);
    act(() => run.store.set(poseImageProvider, new Uint8Array(0)));
    expect(screen.getByText(t.labelSelectFromModel)).toBeOnTheScreen();
  });

  it('names a listed word under the prompt as it is typed, and clears the error when it goes', async () => {
    await openCreationScreen();
    const field = screen.getByLabelText(t.textInPositivePromptForm);
    fireEvent.changeText(field, 'a cat, nude');
    expect(screen.getByText(`${t.errorR18WordDetected}  nude`)).toBeOnTheScreen();
    fireEvent.changeText(field, 'a cat');
    expect(screen.queryByText(`${t.errorR18WordDetected}  nude`)).toBeNull();
  });

  it('opens the detailed settings from their collapsed section', async () => {
    await openCreationScreen();
    expect(screen.queryByText(t.infoLabelImageHeight)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.sectionDetailedSetting }));
    expect(screen.getByText(t.infoLabelImageHeight)).toBeOnTheScreen();
  });
});
