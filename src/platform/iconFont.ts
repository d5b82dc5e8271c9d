import { AppIcon } from '../view/component/appIcon';

/**
 * Loads the font the app's icons are drawn in. Loaded before the interface starts, the
 * icons are laid out in it from the first frame; left to the icons themselves, they are
 * first laid out in a fallback font and the tab bar and top bars move when it arrives.
 */
export function loadIconFont(): Promise<void> {
  return AppIcon.loadFont();
}
