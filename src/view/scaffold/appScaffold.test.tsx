import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { processFlagProvider, pushButtonProvider } from '../../view_model/flagProvider';
import { rootNavigation } from '../rootNavigator';
import { MemoryPreferences, renderApp, type AppRun } from '../testing/renderApp';
import { pressTab } from '../testing/settleScreens';
import { persistentTabVewController, tabSelection } from './persistentTabVewController';

const firstScreens = ['ImageGeneration', 'ExampleGallery', 'Settings'];
const tabLabels = ['Create', 'Examples', 'Setting'];

async function renderScaffold(): Promise<AppRun> {
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  return renderApp(preferences);
}

/** Presses a tab item and lets the screen it shows load what it loads. */
function selectTab(index: number): Promise<void> {
  return pressTab(tabLabels[index]);
}

/** The name of the screen on top, and how many screens its tab's stack holds. */
function shown(): { readonly screen: string | undefined; readonly depth: number } {
  const tabs = rootNavigation.getRootState()?.routes.at(-1)?.state;
  const stack = tabs?.routes[tabs.index ?? 0]?.state;
  return { screen: rootNavigation.getCurrentRoute()?.name, depth: stack?.routes.length ?? 1 };
}

/** Opens a second screen on the shown tab's stack, as a result or detail screen would be. */
function openScreenInTab(): void {
  const name = rootNavigation.getCurrentRoute()?.name;
  if (name === undefined) throw new Error('no screen is shown');
  act(() => rootNavigation.dispatch(StackActions.push(name)));
}

describe('the tab scaffold', () => {
  it('shows the tab of each item, and the cell follows', async () => {
    const run = await renderScaffold();
    for (const index of [1, 2, 0]) {
      await selectTab(index);
      expect(shown().screen).toBe(firstScreens[index]);
      expect(run.store.get(persistentTabVewController)).toBe(index);
    }
    expect(screen.getByRole('tab', { name: 'Create' })).toBeSelected();
  });

  it('switches tabs when another part of the app sets the cell', async () => {
    const run = await renderScaffold();
    act(() => run.store.set(persistentTabVewController, 2));
    expect(shown().screen).toBe('Settings');
    act(() => run.store.set(persistentTabVewController, 0));
    expect(shown().screen).toBe('ImageGeneration');
  });

  it.each([
    [false, false],
    [true, true],
  ])('selecting Create while a generation runs is %s leaves the create control blocked: %s', async (running, blocked) => {
    const run = await renderScaffold();
    act(() => {
      run.store.set(processFlagProvider, running);
      run.store.set(pushButtonProvider, true);
    });
    await selectTab(1);
    await selectTab(0);
    expect(run.store.get(pushButtonProvider)).toBe(blocked);
  });

  it('keeps each stack when switching away and back, and when Create is selected again', async () => {
    await renderScaffold();
    openScreenInTab();
    await selectTab(2);
    await selectTab(0);
    expect(shown()).toEqual({ screen: 'ImageGeneration', depth: 2 });
    await selectTab(0);
    expect(shown().depth).toBe(2);
  });

  it.each([1, 2])('empties the stack of tab %i when its item is selected while it is shown', async (index) => {
    await renderScaffold();
    await selectTab(index);
    openScreenInTab();
    expect(shown().depth).toBe(2);
    await selectTab(index);
    expect(shown()).toEqual({ screen: firstScreens[index], depth: 1 });
  });

  it('goes back by closing the top screen, then to the first tab', async () => {
    const run = await renderScaffold();
    await selectTab(2);
    openScreenInTab();
    act(() => rootNavigation.goBack());
    expect(shown()).toEqual({ screen: 'Settings', depth: 1 });
    act(() => rootNavigation.goBack());
    expect(shown().screen).toBe('ImageGeneration');
    expect(run.store.get(persistentTabVewController)).toBe(0);
  });
});

describe('tab selection rules', () => {
  it.each([
    [0, 0, false, { freeCreateControl: true, emptyStack: false }],
    [0, 2, true, { freeCreateControl: false, emptyStack: false }],
    [1, 1, false, { freeCreateControl: false, emptyStack: true }],
    [2, 0, false, { freeCreateControl: false, emptyStack: false }],
  ])('selecting %i while %i is shown (generation running: %s)', (selected, shownTab, running, expected) => {
    expect(tabSelection(selected, shownTab, running)).toEqual(expected);
  });
});
