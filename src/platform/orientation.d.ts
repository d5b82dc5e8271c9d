/** Allows upright portrait only; resolves when the platform has taken the request. */
export declare function lockPortraitUp(): Promise<void>;
