import { tokenStore } from '../platform/tokenStore';
import { isSignedIn } from './api';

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

/** Sign-out: the customer's token goes, so it is never sent again. */
export async function endCustomerSession(): Promise<void> {
  await tokenStore.write(undefined).catch(() => undefined);
}
