import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { backgroundColour } from '../appLook';
import { TopBar } from '../component/topBar';

/** Every tab's stack: the app's top bar, white screens, a sliding push. */
export const stackOptions: NativeStackNavigationOptions = {
  header: (props) => <TopBar {...props} />,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: backgroundColour },
};
