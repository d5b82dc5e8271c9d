import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppLocale } from '../../i18n/translationProvider';
import type { SettingStackParamList } from '../navigationRoutes';
import {
  ContactScreen,
  CopyRightScreen,
  FAQScreen,
  GallerayScreen,
  LicencesScreen,
  ResultScreen,
  SettingsBoadingScreen,
  SinglePostViewScreen,
} from '../screens/deferredViews';
import { screenErrorLayout } from '../component/screenErrorBoundary';
import { stackOptions } from './stackOptions';

const SettingStack = createNativeStackNavigator<SettingStackParamList>();

/** The Setting tab: the settings menu, the user's gallery and the help pages opened from it. */
export function SettingTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <SettingStack.Navigator screenOptions={stackOptions} screenLayout={screenErrorLayout}>
      <SettingStack.Screen name="Settings" component={SettingsBoadingScreen} options={{ title: t.titleSettingScreen }} />
      <SettingStack.Screen name="Gallery" component={GallerayScreen} options={{ title: t.titleGallareyScreen }} />
      <SettingStack.Screen
        name="SinglePostView"
        component={SinglePostViewScreen}
        options={{ title: t.titleGallareyScreen }}
      />
      <SettingStack.Screen name="Result" component={ResultScreen} options={{ title: t.titleResultScreen }} />
      <SettingStack.Screen name="FAQ" component={FAQScreen} options={{ title: t.titleFAQScreen }} />
      <SettingStack.Screen name="Contact" component={ContactScreen} options={{ title: t.titleContactScreen }} />
      <SettingStack.Screen name="CopyRight" component={CopyRightScreen} options={{ title: t.titleCopyRightScreen }} />
      <SettingStack.Screen name="Licences" component={LicencesScreen} options={{ title: t.settingItemLicense }} />
    </SettingStack.Navigator>
  );
}
