import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppLocale } from '../../i18n/translationProvider';
import type { ExamplesStackParamList } from '../navigationRoutes';
import { ExampleGallerayScreen, ExamplePostViewScreen } from '../screens/deferredViews';
import { screenErrorLayout } from '../component/screenErrorBoundary';
import { stackOptions } from './stackOptions';

const ExamplesStack = createNativeStackNavigator<ExamplesStackParamList>();

/** The Examples tab: the example gallery and the example opened from it. */
export function ExamplesTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <ExamplesStack.Navigator screenOptions={stackOptions} screenLayout={screenErrorLayout}>
      <ExamplesStack.Screen
        name="ExampleGallery"
        component={ExampleGallerayScreen}
        options={{ title: t.titleExampleGallery }}
      />
      <ExamplesStack.Screen
        name="ExamplePostView"
        component={ExamplePostViewScreen}
        options={{ title: t.titleGallareyScreen }}
      />
    </ExamplesStack.Navigator>
  );
}
