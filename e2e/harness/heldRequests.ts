import type { Page } from '@playwright/test';

// Requests held back by the browser tests, so that a test can look at what the app shows
// while it waits for an answer.

/**
 * Holds every request to the generation endpoint back until the returned function is
 * called; then they go on to the server.
 */
export async function holdGenerationRequests(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/gennew', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
