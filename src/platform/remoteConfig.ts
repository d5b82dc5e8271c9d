/** How one fetch from the remote configuration service is made. */
export interface RemoteFetchSettings {
  /** The fetch fails when the service has not answered within this time. */
  readonly fetchTimeoutMs: number;
  /** Values fetched less than this long ago are used again instead of fetching anew. */
  readonly minimumFetchIntervalMs: number;
}

/** The values active after a fetch; null means that the key is not defined. */
export interface RemoteValues {
  text(key: string): string | null;
  /** The key read as a truth value, by the rules of the service that holds it. */
  flag(key: string): boolean | null;
}

/** A remote key/value configuration service, set by the operators at run time. */
export interface RemoteConfigService {
  /** Fetches the values and makes them active in one step; rejects when that fails. */
  fetchAndActivate(settings: RemoteFetchSettings): Promise<RemoteValues>;
}
