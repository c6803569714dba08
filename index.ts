import { registerRootComponent } from 'expo';

import { startApp } from './src/main';
import { setScreenResolver } from './src/platform/navigator';
import { requestedStartScreen } from './src/platform/startScreen';
import { isScreenName, screenElement } from './src/routes';

setScreenResolver(screenElement);
const requested = requestedStartScreen();
registerRootComponent(
  startApp(requested !== undefined && isScreenName(requested) ? requested : 'Splash'),
);
