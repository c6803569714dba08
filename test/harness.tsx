import { act, render, RenderResult } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';

import { startSampleService, SampleService } from '../sample-service/server';
import { config } from '../src/config';
import { MyApp, resetSplashForTests } from '../src/main';
import { appStack, startStack } from '../src/platform/navigator';
import { handleFor, startStackWith } from '../src/platform/navigator/navigator';
import type { ScreenArgs, ScreenName } from '../src/screens';
import { prefsWrites, resetPrefs } from '../src/platform/prefs';

// Screen tests run the app against the sample service on a loopback port.

export async function startService(options: { appVersion?: string } = {}): Promise<SampleService> {
  const service = await startSampleService(options);
  config.serviceBaseUrl = service.baseUrl;
  return service;
}

/**
 * Starts a fresh process: the stored preferences and token, and the given first screen (a screen
 * of the registry by name, or any element standing in as the root entry).
 */
export async function launch(
  screen: ReactElement | ScreenName,
  stored: Record<string, string> = {},
  token?: string,
): Promise<RenderResult> {
  await resetPrefs(stored);
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  store.clear();
  if (token !== undefined) store.set('shpsecurityToken', token);
  resetSplashForTests();
  if (typeof screen === 'string') startStack(screen, ...([] as unknown as ScreenArgs<ScreenName>));
  else startStackWith(labelOf(screen), screen);
  return render(<MyApp />);
}

function labelOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name ?? 'Screen';
}

/**
 * Opens a screen on top of the stack as a screen of the app would: a registered screen by name,
 * or any element (an opener standing beneath the screen under test).
 */
export function pushScreen(screen: ReactElement | ScreenName): void {
  if (typeof screen === 'string') {
    const top = appStack.top();
    if (top === undefined) throw new Error('pushScreen on an empty stack');
    handleFor(top).push(screen, ...([] as unknown as ScreenArgs<ScreenName>));
  } else appStack.push('screen', labelOf(screen), screen);
}

export function storedToken(): string | undefined {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store.get(
    'shpsecurityToken',
  );
}

/** The preference writes so far, as [key, value] pairs (a removed key has undefined). */
export function writes(): [string, string | boolean | undefined][] {
  return prefsWrites().map((w) => [w.key, w.value]);
}

function fetchesInFlight(): number {
  return (globalThis as unknown as { __fetchesInFlight: number }).__fetchesInFlight;
}

/**
 * Lets the app run until no request is in flight and a few rounds pass quietly, so replies and
 * the work they start are handled however busy the machine is. A reply that the service holds
 * back on the fake clock is not waited for: advance the clock for it.
 */
export async function settle(minRounds = 5, maxRounds = 400): Promise<void> {
  let calm = 0;
  for (let round = 0; round < maxRounds && (round < minRounds || calm < 4); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    calm = fetchesInFlight() === 0 ? calm + 1 : 0;
  }
}

/** Lets the app run until the check holds (or gives up after many rounds). */
export async function until(check: () => boolean, maxRounds = 400): Promise<void> {
  for (let round = 0; round < maxRounds && !check(); round += 1) await settle(1);
}

/** Advances Jest's fake clock inside act, then lets the replies it started arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
