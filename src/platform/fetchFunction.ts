/** The part of `fetch` the network adapters use; tests hand in one that reaches a local server. */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

// Browsers refuse `fetch` called as a method of another object, so adapters that keep
// it in a field get this wrapper instead of the bare global.
export const globalFetch: FetchFunction = (url, init) => fetch(url, init);
