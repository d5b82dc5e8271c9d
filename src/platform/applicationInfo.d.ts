/** The app's own name and version, as the platform's package information reports them. */
export interface ApplicationInfo {
  readonly name: string;
  readonly version: string;
}

/**
 * The app's name and version; a value the platform does not report is ''. The platform is
 * asked on the first call only, and later calls answer the same object.
 */
export declare function applicationInfo(): ApplicationInfo;
