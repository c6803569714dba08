import { fireEvent, RenderResult, screen } from '@testing-library/react-native';

import type { RecordedRequest, SampleService } from '../sample-service/server';
import { openOver, settle, writes } from './harness';

export { header, Opener, sentTo as requestsTo, TestRoot } from './harness';

// Helpers of the home screen and sign-in tests.

export const CUSTOMER_TOKEN = 'tok-asha-301';

/** What a signed-in Asha holds in the store. */
export const ASHA_STORE: Record<string, string> = {
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  shp_CartLength: '9',
  shp_WishlistLength: '4',
  shpNewNotificationCount: '5',
  cartDetails: '[]',
  shpOrderNo: 'null',
};

/** A guest after the first run, with a delivery location chosen. */
export const GUEST_STORE: Record<string, string> = {
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560001',
  shp_CartLength: '6',
  shp_WishlistLength: '0',
  shpNewNotificationCount: '0',
  cartDetails: JSON.stringify([
    JSON.stringify({ pid: '1001', quantity: '1' }),
    JSON.stringify({ pid: '1003', quantity: '2' }),
  ]),
};

/**
 * Opens a home screen above a root entry and an opener, so that a move on top, a move clearing
 * down to the root and a close-then-open all leave different stacks.
 */
export async function openHome(
  service: SampleService,
  stored: Record<string, string>,
  token?: string,
): Promise<RenderResult> {
  if (token !== undefined) service.state.tokens.set(token, token === CUSTOMER_TOKEN ? '301' : '0');
  const result = await openOver('DashboardPage', stored, token);
  // The opening's requests go over the loopback: leave them room on a busy machine.
  await settle(20);
  return result;
}

/** The writes made from the given index on. */
export function writesSince(start: number): ReturnType<typeof writes> {
  return writes().slice(start);
}

/** The requests of the home screen's opening and of sign-in, leaving out the category rows'. */
export function homeRequests(service: SampleService): RecordedRequest[] {
  const paths: string[] = Object.values(PATHS);
  return service.requests.filter((r) => paths.includes(r.path));
}

export function openDrawer(): void {
  fireEvent.press(screen.getByTestId('DashboardPage:menu'));
}

export const PATHS = {
  guestToken: '/api/login/v1/guest-user/security-token/',
  guestCart: '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/',
  cart: '/api/product/oms/v1/secure/cart/viewcartitems/',
  wishlist: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
  login: '/api/login/v1/app-user-login',
} as const;
