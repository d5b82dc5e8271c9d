import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppLocale } from '../../i18n/translationProvider';
import { BlankScreen } from '../component/blankScreen';
import type { ExamplesStackParamList } from '../navigationRoutes';
import { stackOptions } from './stackOptions';

const ExamplesStack = createNativeStackNavigator<ExamplesStackParamList>();

/** The Examples tab: the example gallery and the example opened from it. */
export function ExamplesTabStack() {
  const { translations: t } = useAppLocale();
  return (
    <ExamplesStack.Navigator screenOptions={stackOptions}>
      <ExamplesStack.Screen name="ExampleGallery" component={BlankScreen} options={{ title: t.titleExampleGallery }} />
      <ExamplesStack.Screen name="ExamplePostView" component={BlankScreen} options={{ title: t.titleExampleGallery }} />
    </ExamplesStack.Navigator>
  );
}
