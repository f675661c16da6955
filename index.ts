// First, so that the app's clock starts with its first module.
import './src/core/shared/app_start';

import { registerRootComponent } from 'expo';

import { Entry } from './src/main/entry';

registerRootComponent(Entry);
