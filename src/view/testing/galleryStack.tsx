import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore } from 'jotai';
import { View } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import type { DocumentStore } from '../../platform/documentStore';
import { JsImageCompressor } from '../../platform/jsImageCompressor';
import { installServices } from '../../platform/services';
import type { CellStore } from '../../view_model/store';
import { LoadingOverlayController } from '../component/loadingOverlayController';
import type { SettingStackParamList } from '../navigationRoutes';
import { stackOptions } from '../scaffold/stackOptions';
import { GallerayScreen } from '../screens/GalleryScreen';
import { SinglePostViewScreen } from '../screens/singlePostViewScreen';
import { MemoryPreferences } from './renderApp';
import { renderInApp } from './renderInApp';

const t = AppLocale.en.translations;
const Stack = createNativeStackNavigator<SettingStackParamList>();

/** The navigation of the stack `renderGalleryStack` draws. */
export const galleryNavigation = createNavigationContainerRef<SettingStackParamList>();

export type GalleryRoute =
  | { readonly name: 'Gallery' }
  | { readonly name: 'SinglePostView'; readonly params: { readonly recordKey: string } };

export interface GalleryRun {
  readonly store: CellStore;
  /** Errors the screens recorded with the crash reporter. */
  readonly reported: unknown[];
}

function MenuStandIn() {
  return <View />;
}

/**
 * The gallery's screens on a stack of the Setting tab's kind, over `documents`, with a
 * stand-in for the settings menu at the bottom and `routes` above it.
 */
export function renderGalleryStack(
  documents: DocumentStore,
  routes: readonly GalleryRoute[] = [{ name: 'Gallery' }],
  store: CellStore = createStore(),
): GalleryRun {
  const reported: unknown[] = [];
  installServices({
    documentStore: documents,
    imageCompressor: new JsImageCompressor(),
    preferences: new MemoryPreferences(),
    loadingOverlay: new LoadingOverlayController(),
    crashReporter: {
      recordError: (error) => reported.push(error),
      recordFrameworkError: (error) => reported.push(error),
    },
  });
  renderInApp(
    <NavigationContainer
      ref={galleryNavigation}
      initialState={{ index: routes.length, routes: [{ name: 'Settings' }, ...routes] }}
    >
      <Stack.Navigator screenOptions={stackOptions}>
        <Stack.Screen name="Settings" component={MenuStandIn} options={{ title: t.titleSettingScreen }} />
        <Stack.Screen name="Gallery" component={GallerayScreen} options={{ title: t.titleGallareyScreen }} />
        <Stack.Screen
          name="SinglePostView"
          component={SinglePostViewScreen}
          options={{ title: t.titleGallareyScreen }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { store, reported };
}
