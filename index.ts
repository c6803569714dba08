/*
 * Registers the app's root component after giving the navigator its screen resolver and setting up
 * image requests. A refused address in the configuration puts `RefusedConfigScreen` in place of
 * the app, and `startApp` is then not called.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { RefusedConfigScreen } from './src/components/RefusedConfigScreen';
import { configError } from './src/config';
import { startApp } from './src/main';
import { keepImageRequestsByNumber } from './src/platform/imageRequests';
import { setScreenResolver } from './src/platform/navigator';
import { screenElement } from './src/routes';

setScreenResolver(screenElement);
keepImageRequestsByNumber();
const refused = configError?.refusedAddress;

registerRootComponent(
  refused === undefined
    ? startApp()
    : () => createElement(RefusedConfigScreen, { address: refused }),
);
