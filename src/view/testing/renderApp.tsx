import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { BrushlarkApp } from '../../app';
import { TranslationProvider } from '../../i18n/translationProvider';
import type { CrashReporter } from '../../platform/crashReporter';
import type { Preferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/testing/memoryPreferences';
import type { RemoteConfigService, RemoteValues } from '../../platform/remoteConfig';
import { installServices } from '../../platform/services';
import type { CellStore } from '../../view_model/store';
import { remoteConfigServiceProvider } from '../../view_model/firebaseProvider';
import { IntroFlagRead } from '../../view_model/introFlag';
import { LoadingOverlayController } from '../component/loadingOverlayController';
import { settleScreens } from './settleScreens';

export { MemoryPreferences };

export type RemoteEntries = Readonly<Record<string, string | boolean>>;

/** A remote configuration whose one fetch the test settles with `deliver`. */
export class HeldRemoteConfig implements RemoteConfigService {
  private resolve: ((values: RemoteValues) => void) | null = null;
  private readonly fetched = new Promise<RemoteValues>((resolve) => (this.resolve = resolve));

  fetchAndActivate(): Promise<RemoteValues> {
    return this.fetched;
  }

  async deliver(entries: RemoteEntries): Promise<void> {
    await act(async () => {
      this.resolve?.({
        text: (key) => (typeof entries[key] === 'string' ? entries[key] : null),
        flag: (key) => (typeof entries[key] === 'boolean' ? entries[key] : null),
      });
    });
  }
}

export interface AppRun {
  readonly store: CellStore;
  readonly remote: HeldRemoteConfig;
  readonly reported: unknown[];
}

/**
 * Starts the root application as one run of the app would, with a fresh store of cells
 * over `preferences`; the remote configuration stays loading until the test delivers it.
 */
export async function renderApp(preferences: Preferences = new MemoryPreferences()): Promise<AppRun> {
  const reported: unknown[] = [];
  const crashReporter: CrashReporter = {
    recordError: (error) => reported.push(error),
    recordFrameworkError: (error) => reported.push(error),
  };
  const loadingOverlay = new LoadingOverlayController();
  installServices({ preferences, crashReporter, loadingOverlay });
  const store = createStore();
  const remote = new HeldRemoteConfig();
  store.set(remoteConfigServiceProvider, remote);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <BrushlarkApp loadingOverlay={loadingOverlay} introFlag={new IntroFlagRead()} />
      </TranslationProvider>
    </Provider>,
  );
  await act(async () => {});
  await settleScreens();
  return { store, remote, reported };
}
