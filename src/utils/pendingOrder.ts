import { prefs } from '../platform/prefs';
import { orderTokenStore } from '../platform/tokenStore';

// The pending order's own keys: its record in the preferences and the token of the session that
// made it, in protected storage. A payment taken for it is kept apart and outlives both.

/** "" and "null" mean that no order is pending; any other value, or none at all, is one. */
export function isOrderPending(orderNo: string | undefined): boolean {
  return orderNo !== '' && orderNo !== 'null';
}

/** The pending order has ended (received, abandoned or left by its customer): its record goes. */
export function forgetPendingOrder(): void {
  if (prefs.has('shp_pendingOrderCart')) prefs.remove('shp_pendingOrderCart');
  void orderTokenStore.write(undefined).catch(() => undefined);
}

/**
 * A sign-out leaves the customer's unpaid order behind, as a sign-in does: the next person on the
 * device has ordered nothing, and must not be asked whether to cancel it. An older build's kept
 * payment is found by its order's number, which then stays.
 */
export function forgetUnpaidOrder(): void {
  const orderNo = prefs.getString('shpOrderNo');
  const olderKeptPayment = orderNo !== undefined && prefs.getString('shp_paidOrderNo') === orderNo;
  if (isOrderPending(orderNo) && !olderKeptPayment) prefs.setString('shpOrderNo', 'null');
  forgetPendingOrder();
}
