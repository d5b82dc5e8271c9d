import { Provider } from 'jotai';
import { useSyncExternalStore } from 'react';

import { BrushlarkApp } from './app';
import { config } from './config';
import { LocaleSettings } from './i18n/localeSettings';
import { TranslationProvider } from './i18n/translationProvider';
import { AsyncStoragePreferences } from './platform/asyncStoragePreferences';
import { createCrashReporter } from './platform/crashReporterService';
import { createTranslator } from './platform/createTranslator';
import { DocumentStore } from './platform/documentStore';
import { initialiseFirebase } from './platform/firebaseCore';
import { installGlobalErrorHooks } from './platform/globalErrorHooks';
import { loadIconFont } from './platform/iconFont';
import { lockPortraitUp } from './platform/orientation';
import { createPlatformDocumentFiles } from './platform/platformDocumentFiles';
import { createImageCompressor } from './platform/platformImageCompressor';
import { createPhotoPicker } from './platform/platformPhotoPicker';
import { installServices, service } from './platform/services';
import { XhrImageServerClient } from './platform/xhrImageServerClient';
import { runStartup } from './startup';
import { FrameworkErrorBoundary } from './view/component/frameworkErrorBoundary';
import { LoadingOverlayController } from './view/component/loadingOverlayController';
import { IntroFlagRead } from './view_model/introFlag';
import { rootStore } from './view_model/store';

const loadingOverlay = new LoadingOverlayController();

installServices({
  documentStore: new DocumentStore(createPlatformDocumentFiles()),
  imageCompressor: createImageCompressor(),
  crashReporter: createCrashReporter(config.firebase),
  translator: createTranslator(config),
  preferences: new AsyncStoragePreferences(),
  photoPicker: createPhotoPicker(),
  loadingOverlay,
  createImageServerClient: () => new XhrImageServerClient(),
});

// Read while the start-up runs, so that the interface opens at its first screen at once.
const introFlag = new IntroFlagRead();

let uiStarted = false;
const uiStartListeners = new Set<() => void>();

function startUi(): void {
  uiStarted = true;
  for (const listener of uiStartListeners) listener();
}

function subscribeToUiStart(listener: () => void): () => void {
  uiStartListeners.add(listener);
  return () => uiStartListeners.delete(listener);
}

/** The app's entry: resolves once the start-up steps have scheduled the interface. */
export function main(): Promise<void> {
  return runStartup({
    installErrorHooks: installGlobalErrorHooks,
    chooseLanguage: () => LocaleSettings.instance.useDeviceLocale(),
    initialiseFirebase: () => initialiseFirebase(config.firebase),
    loadIconFont,
    lockPortrait: lockPortraitUp,
    startUi,
    recordError: (error) => service('crashReporter').recordError(error, false),
  });
}

/** The root component: empty until start-up lets the interface start, then the app in its scopes. */
export function Root() {
  const started = useSyncExternalStore(subscribeToUiStart, () => uiStarted);
  if (!started) return null;
  return (
    <FrameworkErrorBoundary>
      <Provider store={rootStore}>
        <TranslationProvider>
          <BrushlarkApp loadingOverlay={loadingOverlay} introFlag={introFlag} />
        </TranslationProvider>
      </Provider>
    </FrameworkErrorBoundary>
  );
}
