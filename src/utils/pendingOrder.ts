import { prefs } from '../platform/prefs';
import { orderTokenStore } from '../platform/tokenStore';

// The pending order's own keys: its record in the preferences and the token of the session that
// made it, in protected storage. A payment taken for it is kept apart and outlives both.

/** The pending order has ended (received, abandoned or left by its customer): its record goes. */
export function forgetPendingOrder(): void {
  if (prefs.has('shp_pendingOrderCart')) prefs.remove('shp_pendingOrderCart');
  void orderTokenStore.write(undefined).catch(() => undefined);
}

/**
 * A sign-out leaves the customer's unpaid order behind, as a sign-in does: the next person on the
 * device has ordered nothing, and must not be asked whether to cancel it. An older build's kept
 * payment is found by the order number, which then stays.
 */
export function forgetUnpaidOrder(): void {
  const orderNo = prefs.getString('shpOrderNo');
  if (orderNo === undefined || prefs.getString('shp_paidOrderNo') !== orderNo) {
    prefs.setString('shpOrderNo', 'null');
  }
  forgetPendingOrder();
}
