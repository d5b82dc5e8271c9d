import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppLocale } from '../../i18n/translationProvider';
import { BlankScreen } from '../component/blankScreen';
import type { SettingStackParamList } from '../navigationRoutes';
import { ResultScreen } from '../screens/resultScreen';
import { stackOptions } from './stackOptions';

const SettingStack = createNativeStackNavigator<SettingStackParamList>();

/** The Setting tab: the settings menu, the user's gallery and the help pages opened from it. */
export function SettingTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <SettingStack.Navigator screenOptions={stackOptions}>
      <SettingStack.Screen name="Settings" component={BlankScreen} options={{ title: t.titleSettingScreen }} />
      <SettingStack.Screen name="Gallery" component={BlankScreen} options={{ title: t.titleGallareyScreen }} />
      <SettingStack.Screen name="SinglePostView" component={BlankScreen} options={{ title: t.titleGallareyScreen }} />
      <SettingStack.Screen name="Result" component={ResultScreen} options={{ title: t.titleResultScreen }} />
      <SettingStack.Screen name="FAQ" component={BlankScreen} options={{ title: t.titleFAQScreen }} />
      <SettingStack.Screen name="Contact" component={BlankScreen} options={{ title: t.titleContactScreen }} />
      <SettingStack.Screen name="CopyRight" component={BlankScreen} options={{ title: t.titleCopyRightScreen }} />
      <SettingStack.Screen name="Licences" component={BlankScreen} options={{ title: t.titleSettingScreen }} />
    </SettingStack.Navigator>
  );
}
