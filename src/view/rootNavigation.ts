import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationRoutes';

/**
 * The app's navigation, for code outside the screens' own navigators: the system back action
 * (`goBack()`), and controls that open a root screen from wherever they are drawn. Kept apart
 * from the navigator so that such controls need not import the screens.
 */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
