import { act, cleanup, render, RenderResult, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { forgetHeldReplies, heldReplies } from '../sample-service/heldReplies';
import { RecordedRequest, startSampleService, SampleService } from '../sample-service/server';
import { config } from '../src/config';
import { MyApp, resetSplashForTests } from '../src/main';
import { appStack, pressBack, startStack } from '../src/platform/navigator';
import { handleFor, startStackWith } from '../src/platform/navigator/navigator';
import type { ScreenArgs, ScreenName } from '../src/screens';
import { prefsWrites, resetPrefs } from '../src/platform/prefs';

// Screen tests run the app against the sample service on a loopback port.

export async function startService(options: { appVersion?: string } = {}): Promise<SampleService> {
  const service = await startSampleService(options);
  config.serviceBaseUrl = service.baseUrl;
  const close = service.close;
  service.close = async () => {
    await close();
    forgetHeldReplies();
  };
  return service;
}

export type ScreenTestOptions = {
  /** "file" (the default): one shop for the whole file; "test": a fresh shop for every test. */
  shop?: 'file' | 'test';
  /** Tokens the shop knows, each with the customer id it belongs to ("0" for a guest). */
  tokens?: Record<string, string>;
  appVersion?: string;
  /** Jest's fake clock for every test (the default), setImmediate left real for settle(). */
  fakeClock?: boolean;
  /** Where the fake clock starts (a date of the test's own). */
  now?: Date;
};

/**
 * The setup every screen test file shares: the sample shop, started once per file or per test,
 * the requests it saw cleared before each test, Jest's fake clock, and after each test the
 * toasts left to run out, so the next test starts without one. Gives the shop of the current test.
 */
export function screenTests(options: ScreenTestOptions = {}): SampleService {
  const { shop = 'file', tokens = {}, appVersion, fakeClock = true, now } = options;
  let current: SampleService | undefined;
  const start = async () => {
    current = await startService({ appVersion });
    for (const [token, customerId] of Object.entries(tokens)) {
      current.state.tokens.set(token, customerId);
    }
  };
  const stop = async () => {
    await current?.close();
    current = undefined;
  };
  if (shop === 'file') {
    beforeAll(start);
    afterAll(stop);
  }
  beforeEach(async () => {
    if (shop === 'test') await start();
    current!.requests.length = 0;
    if (fakeClock) jest.useFakeTimers({ doNotFake: ['setImmediate'], now });
  });
  afterEach(async () => {
    if (fakeClock) {
      await advance(4000);
      jest.useRealTimers();
    }
    if (shop === 'test') await stop();
  });
  return new Proxy({} as SampleService, {
    get(_target, name) {
      if (current === undefined) throw new Error('The sample shop runs only inside a test');
      return Reflect.get(current, name);
    },
  });
}

/**
 * Starts a fresh process: the stored preferences, the token and other protected keys, and the
 * given first screen (a screen of the registry by name, or any element standing in as the root
 * entry).
 */
export async function launch(
  screen: ReactElement | ScreenName,
  stored: Record<string, string> = {},
  token?: string,
  secured: Record<string, string> = {},
): Promise<RenderResult> {
  // A process started again leaves nothing of the one before on screen.
  cleanup();
  await resetPrefs(stored);
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  store.clear();
  if (token !== undefined) store.set('shpsecurityToken', token);
  for (const [key, value] of Object.entries(secured)) store.set(key, value);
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

/** Stands at the root entry beneath the screen under test. */
export function TestRoot() {
  return <Text>TestRoot</Text>;
}

/** Stands between the root entry and the screen under test. */
export function Opener() {
  return <Text>Opener</Text>;
}

/**
 * Starts the app as ['TestRoot', 'Opener', screen], so that a move on top, a move clearing down
 * to the root and a close-then-open all leave different stacks.
 */
export async function openOver(
  screen: ReactElement | ScreenName,
  stored: Record<string, string>,
  token?: string,
): Promise<RenderResult> {
  const result = await launch(<TestRoot />, stored, token);
  act(() => {
    pushScreen(<Opener />);
    pushScreen(screen);
  });
  return result;
}

export function storedToken(key = 'shpsecurityToken'): string | undefined {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store.get(key);
}

/** The protected keys the device holds now besides the session's token, as a restart finds them. */
export function securedNow(): Record<string, string> {
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  return Object.fromEntries([...store].filter(([key]) => key !== 'shpsecurityToken'));
}

/** The preference writes so far, as [key, value] pairs (a removed key has undefined). */
export function writes(): [string, string | boolean | undefined][] {
  return prefsWrites().map((w) => [w.key, w.value]);
}

/** The requests sent to one path, in order. */
export function sentTo(service: SampleService, path: string): RecordedRequest[] {
  return service.requests.filter((r) => r.path === path);
}

export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The headers the app chose, in the order they came (the client adds its own besides). */
export function mainHeaders(request: RecordedRequest): [string, string][] {
  const chosen = new Set(['authorization', 'content-type', 'accept']);
  return request.headers.filter(([name]) => chosen.has(name.toLowerCase()));
}

/** The text of the toast on show, or undefined. */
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

/** How long settle() and until() wait, in real time, before they fail. */
const WAIT_LIMIT_MS = 10_000;

/** A wait of the harness that ran out: it names what it was waiting for. */
export class SettleTimeout extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} within ${limitMs / 1000} s`);
    this.name = 'SettleTimeout';
  }
}

/** Requests on their way, leaving out replies that the service holds back on its clock. */
function unanswered(): string[] {
  const inFlight = (globalThis as unknown as { __requestsInFlight: Set<{ what: string }> })
    .__requestsInFlight;
  const what = [...inFlight].map((request) => request.what);
  return what.length > heldReplies() ? what : [];
}

// Jest's fake clock replaces process.hrtime too: the waits measure real time with the original.
const realNow = process.hrtime.bigint.bind(process.hrtime);
const elapsedMs = (since: bigint) => Number(realNow() - since) / 1e6;

/**
 * Lets the app run until no request is in flight and a few rounds pass quietly, so replies and
 * the work they start are handled however busy the machine is. A reply that the service holds
 * back on the fake clock is not waited for: advance the clock for it. Fails with a
 * `SettleTimeout` naming the requests still unanswered when the app does not settle in time.
 */
export async function settle(minRounds = 5, limitMs = WAIT_LIMIT_MS): Promise<void> {
  const started = realNow();
  let calm = 0;
  for (let round = 0; round < minRounds || calm < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    const waiting = unanswered();
    calm = waiting.length === 0 ? calm + 1 : 0;
    if (calm === 0 && elapsedMs(started) > limitMs) {
      throw new SettleTimeout(`settle(): no reply to ${waiting.join(', ')}`, limitMs);
    }
  }
}

/** Lets the app run until the check holds; fails with a `SettleTimeout` when it never does. */
export async function until(
  check: () => boolean,
  what = 'the awaited state',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  const started = realNow();
  while (!check()) {
    if (elapsedMs(started) > limitMs) {
      throw new SettleTimeout(`until(): ${what} not reached`, limitMs);
    }
    await settle(1, limitMs);
  }
}

/** Advances Jest's fake clock inside act, then lets the replies it started arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
