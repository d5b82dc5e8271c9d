import { Provider } from 'jotai';

import { BrushlarkApp } from './app';
import { config } from './config';
import { LocaleSettings } from './i18n/localeSettings';
import { TranslationProvider } from './i18n/translationProvider';
import { consoleCrashReporter } from './platform/crashReporter';
import { createTranslator } from './platform/createTranslator';
import { DocumentStore } from './platform/documentStore';
import { ExpoImageCompressor } from './platform/expoImageCompressor';
import { createPlatformDocumentFiles } from './platform/platformDocumentFiles';
import { installServices } from './platform/services';
import { XhrImageServerClient } from './platform/xhrImageServerClient';
import { rootStore } from './view_model/store';

LocaleSettings.instance.useDeviceLocale();

installServices({
  documentStore: new DocumentStore(createPlatformDocumentFiles()),
  imageCompressor: new ExpoImageCompressor(),
  crashReporter: consoleCrashReporter,
  translator: createTranslator(config),
  createImageServerClient: () => new XhrImageServerClient(),
});

/** The root component: the app inside the one store of state cells. */
export default function Main() {
  return (
    <Provider store={rootStore}>
      <TranslationProvider>
        <BrushlarkApp />
      </TranslationProvider>
    </Provider>
  );
}
