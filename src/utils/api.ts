import { createElement } from 'react';

import { AlertDialog } from '../platform/dialog';
import { envelope, replyData, send } from '../platform/http';
import { isObject } from '../platform/json';
import { appStack, Handle, useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { showToast } from '../platform/toast';
import { CommonSPrefMyCartCount } from './commonSPrefsAPI';
import { removeFromGuestCart } from './guestCart';
import { removeFromWishlistRequest } from './productRequests';

// Shared routines of the app shell: the wishlist and notification counts, and the removals.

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

/** Stores the number of rows in the customer's wishlist in `shp_WishlistLength` (HTTP 200 only). */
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
    if (rows && reply.status === 200) prefs.setString('shp_WishlistLength', String(rows.length));
  } catch {
    // The count keeps its value.
  }
}

/**
 * Stores the number of new notifications in `shpNewNotificationCount` from a reply with HTTP 200.
 * A guest's count is "0"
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
    if (rows === undefined || reply.status !== 200) return;
    prefs.setString('shpNewNotificationCount', isSignedIn() ? String(rows.length) : '0');
  } catch {
    // The count keeps its value.
  }
}

// ---------------------------------------------------------------------------------------------
// Removal routines: a line of the signed-in cart, a wishlist item, a product of the guest cart,
// and a saved address after a confirmation.

/**
 * Removes a line of the signed-in cart; on HTTP 200 a new cart screen opens on top and the toast
 * tells (the cart's move to the wishlist deletes the line the same way, with a toast of its own).
 */
export async function RemoveProductFromCart(
  pid: string,
  nav: Handle,
  toast = 'Product Removed From Cart',
): Promise<void> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/cart/deletecartItem/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['pid', pid],
      ],
    });
    if (envelope(reply) === undefined) return;
    if (reply.status !== 200) return;
    void CommonSPrefMyCartCount();
    if (!nav.push('MyCartPage')) return;
    showToast(toast, 'short');
  } catch {
    // No reply: nothing changes.
  }
}

/** Removes a wishlist item; on HTTP 200 a new wishlist opens alone above the root entry. */
export async function RemoveProductFromWishlist(pid: string, nav: Handle): Promise<void> {
  try {
    const reply = await send(removeFromWishlistRequest(pid));
    if (!isObject(reply.json)) return;
    if (reply.status !== 200) return;
    void GetMyWishlistList();
    if (!nav.pushClearToRoot('MyWishListPage')) return;
    showToast('Product Removed From Wishlist', 'short');
  } catch {
    // No reply: nothing changes.
  }
}

/**
 * Removes the first element of the guest cart `cartDetails` whose "pid" is the given id. The
 * write happens before the first pause, so a guest cart screen opened right after the call
 * already reads the new cart. Only the product id decides what goes.
 */
export async function RemoveProductFromCartForWithoutLoginUser(
  pid: string,
  productCode: string,
  quantity: string,
): Promise<void> {
  void productCode;
  void quantity;
  removeFromGuestCart(pid);
}

/** Dialogs of the address deletion whose deletion went through, and the screen under each. */
const deletedAddressDialogs = new WeakSet<object>();
const addressDialogOpeners = new WeakMap<object, Handle>();

function DeleteAddressDialog() {
  const nav = useNav();
  const cancel = () => {
    nav.closeSelf();
  };
  useBackAction(cancel);
  return createElement(AlertDialog, {
    title: 'Confirmation Alert',
    text: 'Are You Sure, You Want To Delete',
    buttons: [
      { label: 'Cancel', onPress: cancel, testID: 'DeleteAddressDialog:cancel' },
      {
        label: 'Accept',
        onPress: () => void addressDeleteAPI(nav),
        testID: 'DeleteAddressDialog:accept',
      },
    ],
  });
}

/**
 * Asks before an address is deleted. However the dialog closes without a deletion ("Cancel", a
 * tap outside, the back key), the checkout's route flag is cleared, so that a later deletion
 * from the address book cannot land on the checkout's address list.
 */
export async function alertDialogForDeleteAddress(nav: Handle): Promise<void> {
  if (!nav.showDialog(createElement(DeleteAddressDialog), { dismissible: true })) return;
  const entry = appStack.top();
  if (entry === undefined) return;
  addressDialogOpeners.set(entry, nav);
  const stop = appStack.subscribe(() => {
    if (appStack.contains(entry)) return;
    stop();
    if (!deletedAddressDialogs.has(entry)) prefs.setString('shp_AddressDeleteRoute', '');
  });
}

/** "Accept": deletes the address in `shp_AddressId`; the dialog stays open until it succeeds. */
export async function addressDeleteAPI(dialog: Handle): Promise<void> {
  const route = prefs.getString('shp_AddressDeleteRoute');
  let status: number;
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/user/v1/secure/profile/user-manage-address-details-delete/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['addressId', prefs.getString('shp_AddressId')],
      ],
    });
    if (!isObject(reply.json)) return;
    status = reply.status;
  } catch {
    return;
  }
  if (status !== 201) return;
  if (route === 'DL') {
    prefs.setString('shp_AddressDeleteRoute', '');
    if (!dialog.isActive()) return;
    deletedAddressDialogs.add(dialog.entry);
    if (!dialog.pushClearToRoot('OrderAddressListPage')) return;
  } else {
    const opener = addressDialogOpeners.get(dialog.entry);
    if (!dialog.isActive() || opener === undefined || !opener.isActive()) return;
    deletedAddressDialogs.add(dialog.entry);
    dialog.closeSelf();
    if (!opener.push('AddressListPage')) return;
  }
  showToast('Address Successfully Deleted', 'short');
}
