import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest, SampleService } from '../sample-service/server';
import { appStack, pressBack } from '../src/platform/navigator';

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

export function sentTo(service: SampleService, path: string): RecordedRequest[] {
  return service.requests.filter((r) => r.path === path);
}

/** The headers the app chose, in the order they arrived (the client adds its own besides). */
export function appHeaders(request: RecordedRequest): [string, string][] {
  const chosen = new Set(['authorization', 'content-type', 'accept']);
  return request.headers.filter(([name]) => chosen.has(name.toLowerCase()));
}

export function fieldText(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}

export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  if (toast === null) return undefined;
  const texts = toast.findAll(
    (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
  );
  return texts.length > 0 ? (texts[0].props.children as string) : undefined;
}

/** The back key, as Android's back or Escape on the web. */
export async function back(): Promise<void> {
  await act(async () => {
    pressBack();
  });
}

/** Lets the toast on view run out, so the next test starts without one. */
export async function toastsGone(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(3500);
  });
}
