import { act, fireEvent, RenderResult, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import type { RecordedRequest, SampleService } from '../sample-service/server';
import { appStack, Handle, handleFor } from '../src/platform/navigator/navigator';
import { launch, pushScreen, settle, until } from './harness';

export { until };

// Helpers of the product details, wishlist and removal tests.

/** Every reply handled, and every request a reply started. */
export const quiet = (): Promise<void> => settle(1);

export const ASHA_TOKEN = 'tok-asha-301';
export const GUEST_TOKEN = 'tok-guest';

/** The keys a signed-in Asha (customer 301) holds. */
export const ASHA: Record<string, string> = {
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
};

export function knowTokens(service: SampleService): void {
  service.state.tokens.set(ASHA_TOKEN, '301');
  service.state.tokens.set(GUEST_TOKEN, '0');
}

export function TestRoot() {
  return <Text>TestRoot</Text>;
}

export function Opener() {
  return <Text>Opener</Text>;
}

/** Starts the app as ['TestRoot', 'Opener', screen], so moves on top and to the root differ. */
export async function openOver(
  screenElement: ReactElement,
  stored: Record<string, string>,
  token?: string,
): Promise<RenderResult> {
  const result = await launch(<TestRoot />, stored, token);
  act(() => {
    pushScreen(<Opener />);
    pushScreen(screenElement);
  });
  return result;
}

/** The handle of the entry on top of the stack, as a routine's caller would hand it over. */
export function topHandle(): Handle {
  return handleFor(appStack.top()!);
}

export function sentTo(service: SampleService, path: string): RecordedRequest[] {
  return service.requests.filter((r) => r.path === path);
}

/** The request's authorization, content type and accept headers, in the order they came. */
export function mainHeaders(request: RecordedRequest): [string, string][] {
  return request.headers.filter(([name]) =>
    ['authorization', 'content-type', 'accept'].includes(name.toLowerCase()),
  );
}

export const bearerHeaders = (token: string): [string, string][] => [
  ['authorization', `Bearer${token}`],
  ['Content-type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

/** The text of the toast on show, or undefined. */
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  if (toast === null) return undefined;
  return screen.getByTestId('toast').findByType(Text).props.children as string;
}

/** A sideways swipe over a view that follows the finger through its responder props. */
export function swipe(testID: string, fromX: number, toX: number): void {
  const view = screen.getByTestId(testID);
  act(() => {
    fireEvent(view, 'responderGrant', { nativeEvent: { pageX: fromX, pageY: 100 } });
    fireEvent(view, 'responderMove', { nativeEvent: { pageX: toX, pageY: 100 } });
    fireEvent(view, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 100 } });
  });
}

/** Turns the phone: the window's size changes, as a rotation changes it. */
export function rotate(): void {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  const window = { width: height, height: width, scale, fontScale };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}
