import { Text } from 'react-native';

import { overrideRoute } from '../src/routes';
import type { ScreenName } from '../src/screens';

// Screens built and tested elsewhere, standing in as their names for the tests of the screens that
// open them: the stack labels stay the real screens' names, and none of their requests are sent.

export function stubScreens(...names: ScreenName[]): void {
  beforeEach(() => {
    for (const name of names) {
      const Stub = () => <Text>{name}</Text>;
      Stub.displayName = name;
      overrideRoute(name, Stub);
    }
  });
}
