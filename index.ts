import { registerRootComponent } from 'expo';

import { Entry } from './src/main/entry';

registerRootComponent(Entry);
