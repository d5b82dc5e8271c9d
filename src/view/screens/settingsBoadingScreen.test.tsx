import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

import openSourceLicences from '../../constant/openSourceLicenceList.json';
import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { DocumentStore } from '../../platform/documentStore';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { installServices } from '../../platform/services';
import { rootNavigation } from '../rootNavigator';
import { MemoryPreferences, renderApp } from '../testing/renderApp';
import { pressTab } from '../testing/settleScreens';

jest.mock('expo-application', () => ({ applicationName: 'Brushlark', nativeApplicationVersion: '2.3.4' }));
// Jest runs without support for import(), with which the app loads the list when the page opens.
jest.mock('../../constant/openSourceLicences', () => ({
  loadOpenSourceLicences: async () => jest.requireActual('../../constant/openSourceLicenceList.json'),
}));

// The user's gallery, which the first item opens, reads its pictures from an empty store.
let documentsFolder: string;
beforeEach(async () => {
  documentsFolder = await mkdtemp(join(tmpdir(), 'settings-menu-'));
  installServices({ documentStore: new DocumentStore(new NodeDocumentFiles(documentsFolder)) });
});
afterEach(async () => {
  setCurrentLocale(AppLocale.en);
  await rm(documentsFolder, { recursive: true, force: true });
});

async function openSettingTab(locale: AppLocale = AppLocale.en): Promise<void> {
  setCurrentLocale(locale);
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  await renderApp(preferences);
  await pressTab(locale.translations.labelScaffoldSetting);
}

function label(element: ReactTestInstance): string {
  const text = element.props.accessibilityLabel ?? element.props.children;
  return typeof text === 'string' ? text : '';
}

/** The shown screen's headings and buttons in screen order, as `heading: text` and `item: text`. */
function shownMenu(): string[] {
  return screen
    .getAllByRole(/^(header|button)$/)
    .map((element) => `${element.props.accessibilityRole === 'header' ? 'heading' : 'item'}: ${label(element)}`);
}

/** The shown route of the Setting tab, and how many screens its stack holds. */
function shownRoute() {
  const tabs = rootNavigation.getRootState()?.routes.at(-1)?.state;
  const stack = tabs?.routes[tabs.index ?? 0]?.state;
  return { route: rootNavigation.getCurrentRoute(), depth: stack?.routes.length ?? 1 };
}

describe('the settings menu', () => {
  it.each([
    [
      AppLocale.en,
      ['Settings', 'My work', 'My work', 'About this App', 'Contact', 'FAQ', 'Copyright', 'License'],
    ],
    [
      AppLocale.ja,
      ['設定', '自分の作品', '自分の作品', 'このアプリについて', 'お問い合わせ', 'よくある質問', '著作権', 'ライセンス'],
    ],
  ])('shows its title, then two sections with their items in order (%s)', async (locale, [title, gallerySection, gallery, appSection, ...appItems]) => {
    await openSettingTab(locale);
    expect(shownMenu()).toEqual([
      `heading: ${title}`,
      `heading: ${gallerySection}`,
      `item: ${gallery}`,
      `heading: ${appSection}`,
      ...appItems.map((item) => `item: ${item}`),
    ]);
  });

  it.each([
    ['My work', 'Gallery', 'Gallery'],
    ['Contact', 'Contact', 'Contact Us'],
    ['FAQ', 'FAQ', 'FAQ'],
    ['Copyright', 'CopyRight', 'copyright'],
    ['License', 'Licences', 'License'],
  ])('"%s" pushes the %s page on the tab, and back shows the same menu again', async (item, route, title) => {
    await openSettingTab();
    const menu = shownMenu();
    fireEvent.press(screen.getByRole('button', { name: item }));
    expect(shownRoute()).toMatchObject({ route: { name: route }, depth: 2 });
    // The gallery shows its title bar once it has read its list.
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(shownRoute()).toMatchObject({ route: { name: 'Settings' }, depth: 1 });
    expect(shownMenu()).toEqual(menu);
  });

  it("opens the licence page with the app's name and version, above the packages by name", async () => {
    await openSettingTab();
    fireEvent.press(screen.getByRole('button', { name: 'License' }));
    expect(shownRoute().route?.params).toEqual({ applicationName: 'Brushlark', applicationVersion: '2.3.4' });
    expect(screen.getByText('Brushlark')).toBeOnTheScreen();
    expect(screen.getByText('2.3.4')).toBeOnTheScreen();
    const [first] = openSourceLicences.packages;
    const row = await screen.findByRole('button', { name: first.name });
    expect(row).not.toBeExpanded();
    fireEvent.press(row);
    expect(row).toBeExpanded();
    expect(screen.getByText(first.text === null ? first.licence : openSourceLicences.texts[first.text])).toBeOnTheScreen();
    await act(async () => {});
  });
});
