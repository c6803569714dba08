import { registerRootComponent } from 'expo';

import { startApp } from './src/main';
import { setScreenResolver } from './src/platform/navigator';
import { screenElement } from './src/routes';

setScreenResolver(screenElement);
registerRootComponent(startApp());
