import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocale } from '../../i18n/appLocale';
import { decodePng } from '../../image/png';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { rootNavigation } from '../rootNavigator';
import { MemoryPreferences, renderApp } from '../testing/renderApp';
import { settleScreens } from '../testing/settleScreens';

const t = AppLocale.en.translations;

function routeNames(): string[] {
  return rootNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

test('the panel opens the editor, proceed the crop, back keeps the capture, OK opens a new home above the editor', async () => {
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  const run = await renderApp(preferences);
  fireEvent.press(screen.getByRole('button', { name: t.sectionDetailedSetting }));
  fireEvent.press(screen.getByRole('button', { name: t.labelPoseSelectionButton }));
  expect(routeNames()).toEqual(['Scaffold', 'DrawBoneMan']);
  expect(screen.getByRole('header', { name: t.titlePoseManipulationScreen })).toBeOnTheScreen();

  layOut('pose-canvas', 360, 450);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelProceedToCroppingButton })));
  expect(routeNames()).toEqual(['Scaffold', 'DrawBoneMan', 'CroppingBone']);
  const capture = decodePng(run.store.get(poseImageProvider));
  expect([capture.width, capture.height]).toEqual([360, 450]);

  // Back from the crop keeps the uncropped capture.
  act(() => rootNavigation.goBack());
  expect(routeNames()).toEqual(['Scaffold', 'DrawBoneMan']);
  expect(decodePng(run.store.get(poseImageProvider)).height).toBe(450);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelProceedToCroppingButton })));

  layOut('pose-crop-view', 360, 400);
  fireEvent.press(screen.getByRole('button', { name: t.labelCropFinalizeButton }));
  expect(routeNames()).toEqual(['Scaffold', 'DrawBoneMan', 'Scaffold']);
  const square = decodePng(run.store.get(poseImageProvider));
  expect([square.width, square.height]).toEqual([450, 450]);

  // The new home's lists lay out their cells before it goes.
  await settleScreens();
  act(() => rootNavigation.goBack());
  expect(rootNavigation.getCurrentRoute()?.name).toBe('DrawBoneMan');
});
