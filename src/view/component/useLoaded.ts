import { useEffect, useState } from 'react';

import { service } from '../../platform/services';

/** Where loading a value stands. */
export type Loaded<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'failed' };

const loading: Loaded<never> = { state: 'loading' };

/**
 * The value `load` gives for `key`, loaded when the caller is first drawn and again
 * whenever `key` changes. A failure is recorded with the crash reporter. `load` should be
 * one function for the caller's whole life (a module-level function).
 */
export function useLoaded<K, T>(key: K, load: (key: K) => Promise<T>): Loaded<T> {
  const [result, setResult] = useState<{ readonly key: K; readonly loaded: Loaded<T> } | null>(null);
  useEffect(() => {
    let current = true;
    load(key).then(
      (value) => {
        if (current) setResult({ key, loaded: { state: 'loaded', value } });
      },
      (error: unknown) => {
        service('crashReporter').recordError(error, false);
        if (current) setResult({ key, loaded: { state: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, load]);
  return result !== null && Object.is(result.key, key) ? result.loaded : loading;
}
