import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { Easing, Keyboard, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour } from '../appLook';
import { BlankScreen } from '../component/blankScreen';
import { TopBar } from '../component/topBar';
import { ImageGenerationScreen } from '../screens/imageGenerationScreen';
import { ResultScreen } from '../screens/resultScreen';
import type {
  CreateStackParamList,
  ExamplesStackParamList,
  ScaffoldTabParamList,
  SettingStackParamList,
} from '../navigationRoutes';
import { persistentTabVewController, scaffoldTabs } from './persistentTabVewController';
import { ScaffoldTabBar } from './scaffoldTabBar';

const Tab = createBottomTabNavigator<ScaffoldTabParamList>();
const CreateStack = createNativeStackNavigator<CreateStackParamList>();
const ExamplesStack = createNativeStackNavigator<ExamplesStackParamList>();
const SettingStack = createNativeStackNavigator<SettingStackParamList>();

const stackOptions: NativeStackNavigationOptions = {
  header: (props) => <TopBar {...props} />,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: backgroundColour },
};

function CreateTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <CreateStack.Navigator screenOptions={stackOptions}>
      <CreateStack.Screen
        name="ImageGeneration"
        component={ImageGenerationScreen}
        options={{ title: t.titleManipulationScreen }}
      />
      <CreateStack.Screen name="Result" component={ResultScreen} options={{ title: t.titleResultScreen }} />
    </CreateStack.Navigator>
  );
}

function ExamplesTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <ExamplesStack.Navigator screenOptions={stackOptions}>
      <ExamplesStack.Screen name="ExampleGallery" component={BlankScreen} options={{ title: t.titleExampleGallery }} />
    </ExamplesStack.Navigator>
  );
}

function SettingTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <SettingStack.Navigator screenOptions={stackOptions}>
      <SettingStack.Screen name="Settings" component={BlankScreen} options={{ title: t.titleSettingScreen }} />
    </SettingStack.Navigator>
  );
}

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
