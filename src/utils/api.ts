import { replyData, send } from '../platform/http';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';

// Shared routines of the app shell: the wishlist and notification counts.

const MY_WISHLIST_MODEL_COUNT = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'name',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

const NOTIFICATION_MODEL = [
  'notificationId',
  'notificationSubject',
  'notificationMessage',
] as const;

export function isSignedIn(): boolean {
  const status = prefs.getString('shploginStatus');
  return status !== undefined && status !== 'OUT';
}

/** Stores the number of rows in the customer's wishlist in `shp_WishlistLength`. */
export async function GetMyWishlistList(): Promise<void> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['branchCode', prefs.getString('shp_selectedBranchcode')],
      ],
    });
    const rows = readRecords(replyData(reply), MY_WISHLIST_MODEL_COUNT, ['name']);
    if (rows) prefs.setString('shp_WishlistLength', String(rows.length));
  } catch {
    // The count keeps its value.
  }
}

/**
 * Stores the number of new notifications in `shpNewNotificationCount`. A guest's count is "0"
 * and nothing is sent for it, so a guest's poll never carries the code of the last customer.
 */
export async function fetchNotification(): Promise<void> {
  if (!isSignedIn()) {
    prefs.setString('shpNewNotificationCount', '0');
    return;
  }
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/notification/v1/secure/get-notification-data-for-app-customer/',
      auth: { kind: 'bearer' },
      body: [
        ['customerCode', prefs.getString('shpcustomerCode')],
        ['newNotification', 'NEW'],
      ],
    });
    const rows = readRecords(replyData(reply), NOTIFICATION_MODEL);
    if (rows) prefs.setString('shpNewNotificationCount', isSignedIn() ? String(rows.length) : '0');
  } catch {
    // The count keeps its value.
  }
}
