import { registerRootComponent } from 'expo';

import { PeerApp } from './peerApp';

registerRootComponent(PeerApp);
