// Gives the UUID generator a source of random values on phones; it must load first.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

registerRootComponent(Root);
void main();
