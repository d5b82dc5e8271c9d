import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppLocale } from '../../i18n/translationProvider';
import type { CreateStackParamList } from '../navigationRoutes';
import { ImageGenerationScreen } from '../screens/imageGenerationScreen';
import { ResultScreen } from '../screens/deferredViews';
import { screenErrorLayout } from '../component/screenErrorBoundary';
import { stackOptions } from './stackOptions';

const CreateStack = createNativeStackNavigator<CreateStackParamList>();

/** The Create tab: the creation screen and the results opened from it. */
export function CreateTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <CreateStack.Navigator screenOptions={stackOptions} screenLayout={screenErrorLayout}>
      <CreateStack.Screen
        name="ImageGeneration"
        component={ImageGenerationScreen}
        options={{ title: t.titleManipulationScreen }}
      />
      <CreateStack.Screen name="Result" component={ResultScreen} options={{ title: t.titleResultScreen }} />
    </CreateStack.Navigator>
  );
}
