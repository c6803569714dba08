import * as SecureStore from 'expo-secure-store';

// Tokens live in the phone's protected storage, never in the preferences store.

function protectedText(key: string) {
  return {
    async read(): Promise<string | undefined> {
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    },
    /** A missing token removes the stored one. */
    async write(token: string | undefined): Promise<void> {
      if (token === undefined) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, token);
    },
  };
}

/** The token of the session: the signed-in customer's, or the guest's. */
export const tokenStore = protectedText('shpsecurityToken');

/**
 * The token of the session that made the pending order: a guest gets a new token at every opening
 * of the home screen, and only this one may still speak for that order.
 */
export const orderTokenStore = protectedText('shp_orderToken');

/**
 * The token of the session whose order a payment not yet accepted by the shop paid for: a sign-in
 * or a sign-out replaces the session's token, and only this one may still report that payment.
 */
export const paymentTokenStore = protectedText('shp_paymentToken');
