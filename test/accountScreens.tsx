import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appStack } from '../src/platform/navigator';

export { back, mainHeaders as appHeaders, sentTo, toastText } from './harness';

// Helpers for the account and help screen tests: a plain screen to stand as the root entry, and
// what the service received.

/** Stands in for the splash screen at the root entry "/". */
export function StartScreen() {
  return <Text>start</Text>;
}

/** Opens a screen on top, as another screen of the app would. */
export async function openOnTop(element: ReactElement): Promise<void> {
  const label = (element.type as { name: string }).name;
  await act(async () => {
    appStack.push('screen', label, element);
  });
}

export function fieldText(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}
