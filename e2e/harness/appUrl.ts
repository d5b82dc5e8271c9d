// The global setup tells the workers where the served app is through the environment.

/** Records the served app's address for the workers the run starts afterwards. */
export function setAppUrl(url: string): void {
  process.env.BRUSHLARK_E2E_APP_URL = url;
}

/** The served app's address, as the global setup left it. */
export function appUrl(): string {
  const url: string | undefined = process.env.BRUSHLARK_E2E_APP_URL;
  if (!url) throw new Error('BRUSHLARK_E2E_APP_URL is not set: run the browser tests through playwright.config.ts');
  return url;
}
