import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Whether the icon font had loaded by the first frame that drew the tab bar; set by `watchIconFontAtFirstTabBar`. */
    iconFontAtFirstTabBar?: boolean;
  }
}

/** The family the icons' font is registered under. */
const iconFontFamily = 'material';

/**
 * Has the page note, from its first script on, whether the icon font has loaded by the
 * first animation frame in which the tab bar is on the page; answers a reader of that note
 * (undefined until that frame has come).
 */
export async function watchIconFontAtFirstTabBar(page: Page): Promise<() => Promise<boolean | undefined>> {
  await page.addInitScript((family) => {
    const look = () => {
      if (document.querySelector('[role="tablist"]') === null) {
        requestAnimationFrame(look);
        return;
      }
      window.iconFontAtFirstTabBar = [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
      );
    };
    requestAnimationFrame(look);
  }, iconFontFamily);
  return () => page.evaluate(() => window.iconFontAtFirstTabBar);
}
