import { prefs } from '../platform/prefs';
import { tokenStore } from '../platform/tokenStore';
import { isSignedIn } from './api';
import { guestCartIds } from './guestCart';
import { forgetUnpaidOrder } from './pendingOrder';

// The one owner of the token's writes: a customer's at sign-in, a guest's from the home screen,
// none at sign-out. A guest token's reply can arrive long after it was asked for; by then a
// customer may have signed in, and their token must not be overwritten with a guest's.

/** Customer tokens on their way into storage: a guest token arriving meanwhile is dropped. */
let customerTokensPending = 0;

/**
 * Stores a guest token (none removes the stored one), but only while the app is still a guest's.
 * Tells whether it was stored.
 */
export async function storeGuestToken(token: string | undefined): Promise<boolean> {
  if (customerTokensPending > 0 || isSignedIn()) return false;
  await tokenStore.write(token);
  return true;
}

/**
 * Stores a customer's token and then, in the same step, writes the rest of the sign-in state, so
 * that no guest token can land in between. Rejects, writing nothing else, when the token cannot be
 * stored.
 */
export async function startCustomerSession(token: string, writeState: () => void): Promise<void> {
  customerTokensPending += 1;
  try {
    await tokenStore.write(token);
  } finally {
    customerTokensPending -= 1;
  }
  writeState();
}

/**
 * Sign-out: the sign-in keys say signed out, the notification count is a guest's and an order the
 * customer left unpaid is forgotten; then the customer's token goes, so it is never sent again.
 */
export async function endCustomerSession(status: string): Promise<void> {
  prefs.setString('shploginStatus', status);
  prefs.setString('shpfirstName', 'Welcome User');
  prefs.setString('shpemail', 'Login/Sign up');
  prefs.setString('shpuserId', '');
  prefs.setString('shpNewNotificationCount', '0');
  forgetUnpaidOrder();
  await tokenStore.write(undefined).catch(() => undefined);
}

/**
 * At start-up, before the first screen: the sign-in keys can outlive the token they came with (a
 * new browser tab starts with an empty session storage; a phone restored from a backup gets its
 * preferences back but not its protected storage). Without a token nothing of the customer's can
 * be fetched, so such an app is signed out, as a sign-out leaves it, and starts as a guest.
 */
export async function endSessionWithoutToken(): Promise<void> {
  if (!isSignedIn()) return;
  const token = await tokenStore.read().catch(() => undefined);
  if (token) return;
  await endCustomerSession('OUT');
  // The count on show is the customer's; the first home screen draws the guest cart's instead.
  prefs.setString('shp_CartLength', String(guestCartIds()?.length ?? 0));
}
