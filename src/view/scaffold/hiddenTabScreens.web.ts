import { enableScreens } from 'react-native-screens';

/**
 * The tab navigator takes the screens of the tabs not shown off the page only where
 * screens are enabled, which browsers are not by default: there they would stay in the
 * keyboard's path and in reach of screen readers, only faded out.
 */
export function detachHiddenTabScreens(): void {
  enableScreens(true);
}
