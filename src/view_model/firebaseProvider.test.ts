import { createStore } from 'jotai';

import { config } from '../config';
import type { RemoteConfigService, RemoteFetchSettings, RemoteValues } from '../platform/remoteConfig';
import { unconfiguredRemoteConfig } from '../platform/remoteConfigService';
import { installServices } from '../platform/services';
import {
  firebaseRemoteConfigProvider,
  gpuServerUriProvider,
  isOldVersionProvider,
  isUnderMaintainancePaidProvider,
  maintainanceMessageProvider,
  oshiraseMessageProvider,
  remoteConfigServiceProvider,
} from './firebaseProvider';
import { gpuServerUriProvider as gpuServerUriFromParameters } from './parameterProvider';

type CellStore = ReturnType<typeof createStore>;
type Entries = Readonly<Record<string, string | boolean>>;

/** Values of a plain map, with texts and switches kept apart as a service would. */
function valuesOf(entries: Entries): RemoteValues {
  return {
    text: (key) => {
      const value = entries[key];
      return typeof value === 'string' ? value : null;
    },
    flag: (key) => {
      const value = entries[key];
      return typeof value === 'boolean' ? value : null;
    },
  };
}

/** A service whose one fetch the test settles by hand. */
class ControlledService implements RemoteConfigService {
  readonly calls: RemoteFetchSettings[] = [];
  private settle: { resolve(values: RemoteValues): void; reject(error: Error): void } | null = null;

  fetchAndActivate(settings: RemoteFetchSettings): Promise<RemoteValues> {
    this.calls.push(settings);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  resolve(entries: Entries): Promise<void> {
    this.settle?.resolve(valuesOf(entries));
    return settled();
  }

  reject(error: Error): Promise<void> {
    this.settle?.reject(error);
    return settled();
  }
}

/** Lets every pending promise continuation run. */
function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function storeWith(service: RemoteConfigService): CellStore {
  const store = createStore();
  store.set(remoteConfigServiceProvider, service);
  return store;
}

function cells(store: CellStore) {
  return {
    gpuServerUri: store.get(gpuServerUriProvider),
    oshirase: store.get(oshiraseMessageProvider),
    maintainanceMessage: store.get(maintainanceMessageProvider),
    isOldVersion: store.get(isOldVersionProvider),
    isUnderMaintainance: store.get(isUnderMaintainancePaidProvider),
  };
}

const defaults = {
  gpuServerUri: config.gpuServerUri,
  oshirase: '',
  maintainanceMessage: '',
  isOldVersion: false,
  isUnderMaintainance: false,
};

const allKeys: Entries = {
  gpuServerUriAndroid: 'https://gpu.example.com:8443',
  oshiraseMassage: 'New tiles this week',
  maintainanceMessageAndroid: 'Back at 18:00',
  disableOldVersionAndroid: true,
  onMaintainancePaidAndroid: true,
};

describe('remote configuration cells', () => {
  it('give the defaults while loading and the fetched values once loaded, read through store.get alone', async () => {
    const service = new ControlledService();
    const store = storeWith(service);

    expect(store.get(gpuServerUriProvider)).toBe(config.gpuServerUri);
    expect(cells(store)).toEqual(defaults);
    expect(store.get(firebaseRemoteConfigProvider)).toEqual({ status: 'loading' });

    await service.resolve(allKeys);

    expect(store.get(gpuServerUriProvider)).toBe('https://gpu.example.com:8443');
    expect(cells(store)).toEqual({
      gpuServerUri: 'https://gpu.example.com:8443',
      oshirase: 'New tiles this week',
      maintainanceMessage: 'Back at 18:00',
      isOldVersion: true,
      isUnderMaintainance: true,
    });
    expect(store.get(firebaseRemoteConfigProvider).status).toBe('loaded');
  });

  it('fetch with a 60 s time-out and a 180 s minimum fetch interval', () => {
    const service = new ControlledService();
    storeWith(service).get(oshiraseMessageProvider);
    expect(service.calls).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 180_000 }]);
  });

  it.each<[string, RemoteConfigService]>([
    ['the service rejects', { fetchAndActivate: () => Promise.reject(new Error('fetch throttled')) }],
    ['no remote configuration is set up', unconfiguredRemoteConfig],
  ])('keep the defaults for the rest of the run when %s', async (_, service) => {
    let calls = 0;
    const store = storeWith({
      fetchAndActivate: (settings) => {
        calls += 1;
        return service.fetchAndActivate(settings);
      },
    });
    expect(cells(store)).toEqual(defaults);
    await settled();
    expect(store.get(firebaseRemoteConfigProvider).status).toBe('failed');
    expect(cells(store)).toEqual(defaults);
    expect(calls).toBe(1);
  });

  it('hold the error of a failed fetch in the configuration cell', async () => {
    const store = storeWith(unconfiguredRemoteConfig);
    store.get(gpuServerUriProvider);
    await settled();
    const state = store.get(firebaseRemoteConfigProvider);
    expect(state.status === 'failed' && String(state.error)).toMatch(/no remote configuration is set up/);
  });

  it('do not fetch again after a failure, even when watched later and the service is back', async () => {
    let calls = 0;
    const recovering: RemoteConfigService = {
      fetchAndActivate: () => {
        calls += 1;
        return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(valuesOf(allKeys));
      },
    };
    const store = storeWith(recovering);
    store.get(isOldVersionProvider);
    await settled();
    const stop = store.sub(isOldVersionProvider, () => {});
    cells(store);
    await settled();
    stop();
    expect(cells(store)).toEqual(defaults);
    expect(calls).toBe(1);
  });

  it.each<[string, Entries, Partial<typeof defaults>]>([
    ['every key undefined gives every default', {}, {}],
    ['an empty address gives the default address', { gpuServerUriAndroid: '' }, {}],
    [
      'an address with a trailing slash is kept as it is',
      { gpuServerUriAndroid: 'https://host:1/' },
      { gpuServerUri: 'https://host:1/' },
    ],
    ['empty messages stay empty', { oshiraseMassage: '', maintainanceMessageAndroid: '' }, {}],
    [
      'false switches stay false',
      { disableOldVersionAndroid: false, onMaintainancePaidAndroid: false },
      {},
    ],
    [
      'each key feeds only its own cell',
      { maintainanceMessageAndroid: 'Down for an hour', onMaintainancePaidAndroid: true },
      { maintainanceMessage: 'Down for an hour', isUnderMaintainance: true },
    ],
  ])('once loaded: %s', async (_, entries, changed) => {
    const service = new ControlledService();
    const store = storeWith(service);
    store.get(gpuServerUriProvider);
    await service.resolve(entries);
    expect(store.get(firebaseRemoteConfigProvider).status).toBe('loaded');
    expect(cells(store)).toEqual({ ...defaults, ...changed });
  });

  it('give request addresses a double slash before "gennew" when the remote address ends in a slash', async () => {
    const service = new ControlledService();
    const store = storeWith(service);
    expect(`${store.get(gpuServerUriProvider)}/gennew`).toBe(`${config.gpuServerUri}/gennew`);
    await service.resolve({ gpuServerUriAndroid: 'https://host:1/' });
    expect(`${store.get(gpuServerUriProvider)}/gennew`).toBe('https://host:1//gennew');
  });

  it('fetch once per store however many cells are read or watched', async () => {
    const service = new ControlledService();
    const store = storeWith(service);
    for (let round = 0; round < 3; round += 1) cells(store);
    const unsubscribe = [
      store.sub(gpuServerUriProvider, () => {}),
      store.sub(isOldVersionProvider, () => {}),
      store.sub(firebaseRemoteConfigProvider, () => {}),
    ];
    await service.resolve(allKeys);
    cells(store);
    unsubscribe.forEach((stop) => stop());
    cells(store);
    expect(service.calls).toHaveLength(1);

    storeWith(service).get(maintainanceMessageProvider);
    expect(service.calls).toHaveLength(2);
  });

  it('tell watchers once, when the fetch completes', async () => {
    const service = new ControlledService();
    const store = storeWith(service);
    const seen: string[] = [];
    store.sub(gpuServerUriProvider, () => seen.push(`uri ${store.get(gpuServerUriProvider)}`));
    store.sub(isUnderMaintainancePaidProvider, () =>
      seen.push(`maintainance ${store.get(isUnderMaintainancePaidProvider)}`),
    );
    store.sub(oshiraseMessageProvider, () => seen.push(`oshirase ${store.get(oshiraseMessageProvider)}`));
    expect(seen).toEqual([]);
    await service.resolve(allKeys);
    expect(seen.sort()).toEqual([
      'maintainance true',
      'oshirase New tiles this week',
      'uri https://gpu.example.com:8443',
    ]);
    await settled();
    expect(seen).toHaveLength(3);
  });

  it('are the same cell for the server address when imported from the parameters', () => {
    expect(gpuServerUriFromParameters).toBe(gpuServerUriProvider);
  });
});

describe('the server address from the remote configuration', () => {
  it.each([
    'http://gpu.example.com',
    'https://user:secret@gpu.example.com',
    'ftp://gpu.example.com',
    '/gennew',
  ])('%s is not used: the default is, and the refusal is recorded once', async (address) => {
    const recorded: unknown[] = [];
    installServices({ crashReporter: { recordError: (error) => void recorded.push(error), recordFrameworkError() {} } });
    const service = new ControlledService();
    const store = storeWith(service);
    store.get(gpuServerUriProvider);
    await service.resolve({ gpuServerUriAndroid: address });

    expect(store.get(gpuServerUriProvider)).toBe(config.gpuServerUri);
    expect(store.get(gpuServerUriProvider)).toBe(config.gpuServerUri);
    expect(recorded).toHaveLength(1);
    expect(String(recorded[0])).toContain(JSON.stringify(address));
  });

  it.each(['http://127.0.0.1:8787', 'https://gpu.example.com:8443/'])('%s is used', async (address) => {
    const service = new ControlledService();
    const store = storeWith(service);
    store.get(gpuServerUriProvider);
    await service.resolve({ gpuServerUriAndroid: address });
    expect(store.get(gpuServerUriProvider)).toBe(address);
  });
});

