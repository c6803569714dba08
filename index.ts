import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { RefusedConfigScreen } from './src/components/RefusedConfigScreen';
import { configError } from './src/config';
import { startApp } from './src/main';

const refused = configError?.refusedAddress;

registerRootComponent(
  refused === undefined
    ? startApp()
    : () => createElement(RefusedConfigScreen, { address: refused }),
);
