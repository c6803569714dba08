import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { RefusedConfigScreen } from './src/components/RefusedConfigScreen';
import { configError } from './src/config';
import { startApp } from './src/main';
import { setScreenResolver } from './src/platform/navigator';
import { requestedStartScreen } from './src/platform/startScreen';
import { isScreenName, screenElement } from './src/routes';

setScreenResolver(screenElement);
const requested = requestedStartScreen();
const refused = configError?.refusedAddress;

registerRootComponent(
  refused === undefined
    ? startApp(requested !== undefined && isScreenName(requested) ? requested : 'Splash')
    : () => createElement(RefusedConfigScreen, { address: refused }),
);
