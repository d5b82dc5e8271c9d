import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAppLocale } from '../i18n/translationProvider';
import { service } from '../platform/services';
import { markIntroSeen } from '../view_model/introFlag';
import { navigationTheme } from './appLook';
import { screenErrorLayout } from './component/screenErrorBoundary';
import { DoublePressGuard } from './doublePressGuard';
import { installKeyboardUse } from './keyboardUse';
import type { RootStackParamList } from './navigationRoutes';
import { rootNavigation } from './rootNavigation';
import { AppScaffold } from './scaffold/appScaffold';
import { stackOptions } from './scaffold/stackOptions';
import {
  CreateMaskScreen,
  CroppingBoneScreen,
  DrawBoneManScreen,
  OnBoardingPage,
  preloadDeferredViews,
} from './screens/deferredViews';
import { closeNewestDialog, newestDialog } from './shownDialogs';
import { connectSystemBack } from './systemBack';

export { rootNavigation } from './rootNavigation';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Finishing the onboarding starts writing the flag without waiting for it and opens the
 * scaffold on top, so the back action on the first tab's first screen comes back here.
 */
function OnBoardingRoute({ navigation }: NativeStackScreenProps<RootStackParamList, 'OnBoarding'>) {
  const finish = () => {
    markIntroSeen().catch((error: unknown) => service('crashReporter').recordError(error, false));
    navigation.push('Scaffold');
  };
  return <OnBoardingPage onFinish={finish} />;
}

/**
 * The system back action: a dialog or tooltip shown over the screens, else the shown tab's
 * top screen, else the first tab, else the onboarding beneath.
 */
function goBack(): boolean {
  if (closeNewestDialog()) return true;
  if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
  rootNavigation.goBack();
  return true;
}

/** The focused screen and the newest dialog above it. */
function shownScreen(): string {
  const route = rootNavigation.isReady() ? rootNavigation.getCurrentRoute()?.key : undefined;
  return `${route ?? ''} ${newestDialog() ?? ''}`;
}

/**
 * The app's navigation, starting at the onboarding or at the scaffold. The full-screen
 * editors slide in over the whole app, tab bar included, under the app's top bar.
 */
export function RootNavigator({ initialRoute }: { readonly initialRoute: keyof RootStackParamList }) {
  const { translations: t } = useAppLocale();
  useEffect(() => connectSystemBack(goBack), []);
  useEffect(() => installKeyboardUse(), []);
  useEffect(() => preloadDeferredViews(), []);
  return (
    <DoublePressGuard shownScreen={shownScreen}>
      <NavigationContainer ref={rootNavigation} theme={navigationTheme}>
        <RootStack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={screenErrorLayout}
        >
          <RootStack.Screen name="OnBoarding" component={OnBoardingRoute} />
          <RootStack.Screen name="Scaffold" component={AppScaffold} />
          <RootStack.Screen
            name="CreateMask"
            component={CreateMaskScreen}
            options={{ ...stackOptions, headerShown: true, title: t.titleCreateMaskScreen }}
          />
          <RootStack.Screen
            name="DrawBoneMan"
            component={DrawBoneManScreen}
            options={{ ...stackOptions, headerShown: true, title: t.titlePoseManipulationScreen }}
          />
          <RootStack.Screen
            name="CroppingBone"
            component={CroppingBoneScreen}
            options={{ ...stackOptions, headerShown: true, title: t.titlePoseCroppingScreen }}
          />
        </RootStack.Navigator>
      </NavigationContainer>
    </DoublePressGuard>
  );
}
