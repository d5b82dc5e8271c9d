import { atom, type Atom } from 'jotai';
import { atomWithLazy, unwrap } from 'jotai/utils';

import { config } from '../config';
import { addressRefusal } from '../model/webAddress';
import type { RemoteConfigService, RemoteFetchSettings, RemoteValues } from '../platform/remoteConfig';
import { createRemoteConfigService } from '../platform/remoteConfigService';
import { service } from '../platform/services';

// Values the operators set at run time. The configuration is fetched once per store, on the
// first read of any value cell; until it has loaded, and for good when it fails, every value
// cell gives its default.

export const remoteFetchSettings: RemoteFetchSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 180_000,
};

export type RemoteConfigState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly values: RemoteValues }
  | { readonly status: 'failed'; readonly error: unknown };

/** The service the values come from, chosen by the build settings; tests set their own. */
export const remoteConfigServiceProvider = atomWithLazy<RemoteConfigService>(() =>
  createRemoteConfigService(config),
);

const loading: RemoteConfigState = { status: 'loading' };

/** The one fetch of a store: read once, its promise is kept for as long as the service is. */
const settledRemoteConfigProvider = atom(async (get): Promise<RemoteConfigState> => {
  const service = get(remoteConfigServiceProvider);
  try {
    return { status: 'loaded', values: await service.fetchAndActivate(remoteFetchSettings) };
  } catch (error) {
    return { status: 'failed', error };
  }
});

/** Loading until the fetch settles, then loaded or failed; watchers are told of the change. */
export const firebaseRemoteConfigProvider: Atom<RemoteConfigState> = unwrap(
  settledRemoteConfigProvider,
  () => loading,
);

function remoteValue<T>(read: (values: RemoteValues) => T, fallback: T): Atom<T> {
  return atom((get) => {
    const state = get(firebaseRemoteConfigProvider);
    return state.status === 'loaded' ? read(state.values) : fallback;
  });
}

/** A server address in the remote configuration that the app would not send requests to. */
export class RefusedServerAddressError extends Error {
  constructor(address: string, reason: string) {
    super(`the remote configuration's server address ${JSON.stringify(address)} is not used: ${reason}`);
    this.name = 'RefusedServerAddressError';
  }
}

// The fetched values whose server address has been refused and recorded already.
const refusalsRecorded = new WeakSet<RemoteValues>();

function remoteServerAddress(values: RemoteValues): string {
  const address = values.text('gpuServerUriAndroid');
  if (!address) return config.gpuServerUri;
  const refusal = addressRefusal(address);
  if (refusal === null) return address;
  if (!refusalsRecorded.has(values)) {
    refusalsRecorded.add(values);
    service('crashReporter').recordError(new RefusedServerAddressError(address, refusal), false);
  }
  return config.gpuServerUri;
}

/**
 * The generation server's base address. An empty remote text counts as not set; the remote
 * address is used as it is, a trailing slash included, when it is an absolute http or https
 * address without a user name or password, and https unless its host is the device itself.
 * Any other gives the default, and the refusal is recorded.
 */
export const gpuServerUriProvider = remoteValue(remoteServerAddress, config.gpuServerUri);

/** The announcement on the creation screen; empty for none. */
export const oshiraseMessageProvider = remoteValue((values) => values.text('oshiraseMassage') ?? '', '');

/** The text of the maintenance notice. */
export const maintainanceMessageProvider = remoteValue(
  (values) => values.text('maintainanceMessageAndroid') ?? '',
  '',
);

/** True when this version of the app may no longer be used. */
export const isOldVersionProvider = remoteValue(
  (values) => values.flag('disableOldVersionAndroid') ?? false,
  false,
);

/** True while the service is under maintenance. */
export const isUnderMaintainancePaidProvider = remoteValue(
  (values) => values.flag('onMaintainancePaidAndroid') ?? false,
  false,
);
