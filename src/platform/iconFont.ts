import { AppIcon } from '../view/component/appIcon';

let loading: Promise<void> | null = null;

/**
 * Loads the font the app's icons are drawn in. Loaded before the interface starts, the
 * icons are laid out in it from the first frame; left to the icons themselves, they are
 * first laid out in a fallback font and the tab bar and top bars move when it arrives.
 *
 * Every call while the font loads answers the same load. Expo's loader must not be asked
 * twice: in a browser it takes the font for loaded as soon as its style rule is on the page,
 * so a second call would answer at once while the file is still on its way. A load that
 * failed is made again by the next call.
 */
export function loadIconFont(): Promise<void> {
  loading ??= AppIcon.loadFont().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
