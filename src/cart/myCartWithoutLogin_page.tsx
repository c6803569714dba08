import { useState } from 'react';

import { replyData, send } from '../platform/http';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { RemoveProductFromCartForWithoutLoginUser } from '../utils/api';
import { changeGuestQuantity } from '../utils/guestCart';
import { guestPricingRequest } from '../utils/productRequests';
import { NO_STOCK_TEXT, showInfoAlert, showQuantityDialog } from './cart_dialogs';
import {
  CartUnreadable,
  finalCartDetails,
  isNoStock,
  readLines,
  wholeQuantity,
} from './cart_lines';
import { CartReply, useCartReply } from './cart_reply';
import { CartScreen } from './cart_view';

// The guest cart, held on the device in `cartDetails` and priced by the service for the chosen
// branch: its lines with their quantity and removal, the totals, and on to the guest's address.

/** One priced line of the guest cart; every member but `name` in the text form of the reply's value. */
type MyCartModel = {
  imagePath: string;
  categoryImgPath: string;
  noImagePath: string;
  name: string;
  quantity: string;
  pid: string;
  productCode: string;
  price: string;
  cartPrice: string;
  savingsAmount: string;
  gstAmount: string;
};

const TEXT_FORM_MEMBERS = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

/** Prices the guest cart; no status is tested. */
async function _getMyCartList(): Promise<CartReply<MyCartModel>> {
  const request = guestPricingRequest();
  if (request === undefined) throw new CartUnreadable();
  const reply = await send(request);
  const lines = readLines(replyData(reply), (row) => {
    const name = row.text('name');
    if (name === undefined) throw new CartUnreadable();
    const line = { name } as MyCartModel;
    for (const field of TEXT_FORM_MEMBERS) line[field] = row.form(field);
    return line;
  });
  prefs.setString('shp_CartLength', String(lines.length));
  return { lines, totals: finalCartDetails(lines) };
}

/**
 * "SAVE" of the quantity dialog: the product's entry takes the new quantity (stored without
 * leading zeros) and moves to the end of the cart, and a new cart opens. When the cart holds no
 * entry of the product, nothing changes.
 */
function updateProductQtyValueGuestUser(pid: string, quantity: string, nav: Handle): void {
  if (!changeGuestQuantity(pid, quantity.replace(/^0+(?=\d)/, ''))) return;
  if (!nav.push('MyCartWithoutLoginPage')) return;
  showToast('Quantity Successfully Updated', 'short');
}

function popUpNoStock(nav: Handle): void {
  showInfoAlert(nav, NO_STOCK_TEXT);
}

/** "Move To Whislist": a guest keeps no wishlist, and is invited to sign in. */
function showAlertPopUpPageMyCartForGuestUser(nav: Handle): void {
  showInfoAlert(nav, 'Please Login/Signup To Use The Registered User Benefits.');
}

export function MyCartWithoutLoginPage() {
  const nav = useNav();
  const [builds, setBuilds] = useState(0);
  const cart = useCartReply(_getMyCartList, builds);
  const lines = cart?.lines;
  const noStockCount = lines?.filter(isNoStock).length ?? 0;

  // No flag is cleared: the same way back holds until an opener writes the flags again.
  const backButtonNavigation = () => {
    if (prefs.getString('shp_MainCategory') === 'Y') nav.pushClearToRoot('DashboardPage');
    else if (prefs.getString('shp_ProductList') === 'Y') nav.pushClearToRoot('ProductList');
    else nav.pushClearToRoot('TopCategoriesListPage');
  };

  const continueTapped = () => {
    prefs.setString('shp_selectedPincodeAdd', '');
    prefs.setString('shp_selectedCityName', '');
    prefs.setString('shp_selectedStateName', '');
    if (prefs.getString('shp_CartLength') === '0') {
      showToast('Please Add At Least One Product To Continue', 'long');
    } else if (lines === undefined) {
      // No cart shown yet: nothing to go on with.
    } else if (noStockCount < 1) {
      nav.popThenPush('GuestUserAddressAddPage');
    } else {
      popUpNoStock(nav);
    }
  };

  const _showDialog = (line: MyCartModel) =>
    showQuantityDialog(nav, line.quantity, (text) =>
      updateProductQtyValueGuestUser(line.pid, text, nav),
    );

  const removeLine = (line: MyCartModel) => {
    const quantity = wholeQuantity(line.quantity);
    if (quantity === undefined) return;
    void RemoveProductFromCartForWithoutLoginUser(line.pid, line.productCode, quantity);
    setBuilds((n) => n + 1);
    nav.push('MyCartWithoutLoginPage');
  };

  const goHome = () => nav.pushClearToRoot('DashboardPage');

  return (
    <CartScreen
      screen="MyCartWithoutLoginPage"
      lines={lines}
      totals={cart?.totals}
      subtitle={() => 'Short Description'}
      imageWidth={150}
      titleSize={16}
      onBack={backButtonNavigation}
      onHome={goHome}
      onShopNow={goHome}
      onContinue={continueTapped}
      onQuantity={_showDialog}
      onRemove={removeLine}
      onMoveToWishlist={() => showAlertPopUpPageMyCartForGuestUser(nav)}
    />
  );
}
