import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appStack, Handle, handleFor } from '../src/platform/navigator/navigator';
import { settle } from './harness';

export { mainHeaders, openOver, Opener, sentTo, TestRoot, toastText, until } from './harness';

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

/** Tokens the service knows, each with its customer. */
export const PRODUCT_TOKENS: Record<string, string> = { [ASHA_TOKEN]: '301', [GUEST_TOKEN]: '0' };

/** The handle of the entry on top of the stack, as a routine's caller would hand it over. */
export function topHandle(): Handle {
  return handleFor(appStack.top()!);
}

export const bearerHeaders = (token: string): [string, string][] => [
  ['authorization', `Bearer${token}`],
  ['Content-type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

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
