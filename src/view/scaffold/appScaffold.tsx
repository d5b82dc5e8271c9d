import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAtomValue, useSetAtom } from 'jotai';
import { Easing, Keyboard, StyleSheet, View } from 'react-native';

import { backgroundColour } from '../appLook';
import type { ScaffoldTabParamList } from '../navigationRoutes';
import { CreateTabStack } from './createTabStack';
import { ExamplesTabStack } from './examplesTabStack';
import { detachHiddenTabScreens } from './hiddenTabScreens';
import { persistentTabVewController, scaffoldTabs } from './persistentTabVewController';
import { ScaffoldTabBar } from './scaffoldTabBar';
import { SettingTabStack } from './settingTabStack';

const Tab = createBottomTabNavigator<ScaffoldTabParamList>();

detachHiddenTabScreens();

/**
 * The main frame: three tabs, each with a stack of its own, so screens opened from a tab
 * keep the tab bar. The back action closes the top screen of the shown tab, else goes to
 * the first tab, else leaves the scaffold. A tap that no control takes closes the keyboard.
 */
export function AppScaffold() {
  const tabIndex = useAtomValue(persistentTabVewController);
  const setTabIndex = useSetAtom(persistentTabVewController);
  const focus = (index: number) => ({ focus: () => setTabIndex(index) });
  return (
    <View style={styles.frame} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      <Tab.Navigator
        initialRouteName={scaffoldTabs[tabIndex] ?? 'CreateTab'}
        backBehavior="firstRoute"
        tabBar={(props) => <ScaffoldTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          animation: 'shift',
          transitionSpec: { animation: 'timing', config: { duration: 200, easing: Easing.inOut(Easing.ease) } },
          sceneStyle: { backgroundColor: backgroundColour },
        }}
      >
        <Tab.Screen name="CreateTab" component={CreateTabStack} listeners={focus(0)} />
        <Tab.Screen name="ExamplesTab" component={ExamplesTabStack} listeners={focus(1)} />
        <Tab.Screen name="SettingTab" component={SettingTabStack} listeners={focus(2)} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: backgroundColour },
});
