import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { service } from '../platform/services';
import { markIntroSeen } from '../view_model/introFlag';
import { navigationTheme } from './appLook';
import type { RootStackParamList } from './navigationRoutes';
import { AppScaffold } from './scaffold/appScaffold';
import { OnBoardingPage } from './screens/onboardingScreen';
import { connectSystemBack } from './systemBack';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The app's navigation, for code outside the screens; `goBack()` is the system back action. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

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

/** The system back action: the shown tab's top screen, else the first tab, else the onboarding beneath. */
function goBack(): boolean {
  if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
  rootNavigation.goBack();
  return true;
}

/** The app's navigation, starting at the onboarding or at the scaffold. */
export function RootNavigator({ initialRoute }: { readonly initialRoute: keyof RootStackParamList }) {
  useEffect(() => connectSystemBack(goBack), []);
  return (
    <NavigationContainer ref={rootNavigation} theme={navigationTheme}>
      <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="OnBoarding" component={OnBoardingRoute} />
        <RootStack.Screen name="Scaffold" component={AppScaffold} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
