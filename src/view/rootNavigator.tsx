import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { service } from '../platform/services';
import { markIntroSeen } from '../view_model/introFlag';
import { navigationTheme } from './appLook';
import type { RootStackParamList } from './navigationRoutes';
import { AppScaffold } from './scaffold/appScaffold';
import { OnBoardingPage } from './screens/onboardingScreen';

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

/** The app's navigation, starting at the onboarding or at the scaffold. */
export function RootNavigator({ initialRoute }: { readonly initialRoute: keyof RootStackParamList }) {
  return (
    <NavigationContainer ref={rootNavigation} theme={navigationTheme}>
      <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="OnBoarding" component={OnBoardingRoute} />
        <RootStack.Screen name="Scaffold" component={AppScaffold} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
