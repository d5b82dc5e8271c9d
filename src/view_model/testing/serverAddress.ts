import type { CellStore } from '../store';
import { gpuServerUriProvider, remoteConfigServiceProvider } from '../firebaseProvider';

/**
 * Makes `store`'s remote configuration give `url` as the generation server's address, and
 * waits until the address cell gives it.
 */
export async function pointAtServer(store: CellStore, url: string): Promise<void> {
  store.set(remoteConfigServiceProvider, {
    fetchAndActivate: async () => ({
      text: (key) => (key === 'gpuServerUriAndroid' ? url : null),
      flag: () => null,
    }),
  });
  store.get(gpuServerUriProvider);
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (store.get(gpuServerUriProvider) !== url) throw new Error(`the server address did not become ${url}`);
}
