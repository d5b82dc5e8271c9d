// Starts fetching the icon font before the rest of the app is evaluated.
import './src/platform/iconFontEarly';
// Gives the UUID generator a source of random values on phones; it must load first.
import 'react-native-get-random-values';
// Lets fast-png's Latin-1 text decoder load over Expo's UTF-8-only TextDecoder; before any PNG code.
import './src/platform/latin1TextDecoder';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

registerRootComponent(Root);
void main();
