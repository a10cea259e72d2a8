// first, so that the launch time is noted before the rest of the code is evaluated
import './src/launchTime';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/main';

registerRootComponent(AppRoot);
