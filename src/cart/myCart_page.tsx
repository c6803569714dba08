import { useRef, useState } from 'react';

import { envelope, replyData, send } from '../platform/http';
import { isObject } from '../platform/json';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { GetMyWishlistList, isSignedIn, RemoveProductFromCart } from '../utils/api';
import { addToWishlistRequest, cartContentsRequest } from '../utils/productRequests';
import { showInfoAlert, showQuantityDialog, NO_STOCK_TEXT } from './cart_dialogs';
import { finalCartDetails, isNoStock, readLines } from './cart_lines';
import { CartReply, useCartReply } from './cart_reply';
import { CartScreen } from './cart_view';

// The signed-in customer's cart, held and priced by the service for the chosen branch: its lines
// with their quantity, removal and move to the wishlist, the totals, and on to the delivery address.

/** One line of the customer's cart; every member but `name` in the text form of the reply's value. */
type MyCartModel = {
  imagePath: string;
  categoryImgPath: string;
  noImagePath: string;
  name?: string;
  quantity: string;
  pid: string;
  price: string;
  cartPrice: string;
  savingsAmount: string;
  gstAmount: string;
  manfName: string;
  manfCode: string;
  productCode: string;
  gstPerc: string;
};

const TEXT_FORM_MEMBERS = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'quantity',
  'pid',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
  'manfName',
  'manfCode',
  'productCode',
  'gstPerc',
] as const;

/** The cart contents; the lines count whatever the status, the totals only on HTTP 200. */
async function _getMyCartList(): Promise<CartReply<MyCartModel>> {
  const reply = await send(cartContentsRequest());
  const lines = readLines(replyData(reply), (row) => {
    const line = { name: row.text('name') } as MyCartModel;
    for (const name of TEXT_FORM_MEMBERS) line[name] = row.form(name);
    return line;
  });
  prefs.setString('shp_CartLength', String(lines.length));
  return { lines, totals: reply.status === 200 ? finalCartDetails(lines) : undefined };
}

/** "SAVE" of the quantity dialog: the field's text as it stands; on HTTP 200 a new cart opens. */
async function updateProductQtyValue(pid: string, quantity: string, nav: Handle): Promise<void> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/cart/updatecartqty/product/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['pid', pid],
        ['quantity', quantity],
      ],
    });
    if (!isObject(reply.json) || reply.status !== 200) return;
    if (!nav.push('MyCartPage')) return;
    showToast('Quantity Successfully Updated', 'short');
  } catch {
    // No reply: the quantity stays as it was.
  }
}

/** The deletion that ends a move to the wishlist. */
function RemoveProductFromCartMOVEWISHLIST(pid: string, nav: Handle): Promise<void> {
  return RemoveProductFromCart(pid, nav, 'Product Moved to wishlist');
}

/**
 * Adds the line's product to the wishlist; on HTTP 201 the wishlist count is refreshed and the
 * line is deleted from the cart. `rebuilt` builds the cart screen again.
 */
async function _addToWishlist(line: MyCartModel, nav: Handle, rebuilt: () => void): Promise<void> {
  let status: number;
  try {
    const reply = await send(addToWishlistRequest(line));
    if (envelope(reply) === undefined) return;
    status = reply.status;
  } catch {
    return;
  }
  if (status !== 201) return;
  rebuilt();
  void GetMyWishlistList();
  await RemoveProductFromCartMOVEWISHLIST(line.pid, nav);
}

function popUpOutofStock(nav: Handle): void {
  showInfoAlert(nav, NO_STOCK_TEXT);
}

export function MyCartPage() {
  const nav = useNav();
  const [builds, setBuilds] = useState(0);
  const rebuilt = () => setBuilds((n) => n + 1);
  const cart = useCartReply(_getMyCartList, builds);
  const lines = cart?.lines;
  const noStockCount = lines?.filter(isNoStock).length ?? 0;
  // Products whose move to the wishlist is under way: a second tap does not add it again.
  const moving = useRef(new Set<string>());

  const backButtonNavigation = () => {
    if (prefs.getString('shp_MainCategory') === 'Y') {
      prefs.setString('shp_MainCategory', '');
      nav.pushClearToRoot('DashboardPage');
    } else if (prefs.getString('shp_ProductList') === 'Y') {
      prefs.setString('shp_ProductList', '');
      nav.pushClearToRoot('ProductList');
    } else if (prefs.getString('SHP_WishListNavi') === 'wish') {
      prefs.setString('SHP_WishListNavi', '');
      nav.pushClearToRoot('MyWishListPage');
    } else {
      nav.pushClearToRoot('TopCategoriesListPage');
    }
  };

  const clearReturnPaths = () => {
    prefs.setString('SHP_WishListNavi', '');
    prefs.setString('shp_MainCategory', '');
    prefs.setString('shp_ProductList', '');
  };

  const continueTapped = () => {
    if (prefs.getString('shp_CartLength') === '0') {
      showToast('Please Add At Least One Product To Continue', 'long');
    } else if (lines === undefined) {
      // No cart shown yet: nothing to go on with.
    } else if (noStockCount === 0) {
      prefs.setString('SHP_WishListNavi', '');
      nav.push('OrderAddressListPage');
    } else {
      popUpOutofStock(nav);
    }
  };

  const _showDialog = (line: MyCartModel) =>
    showQuantityDialog(
      nav,
      line.quantity,
      (text) => void updateProductQtyValue(line.pid, text, nav),
    );

  const conditionCheck = (line: MyCartModel) => {
    if (!isSignedIn()) {
      showToast('Please Login To Create Your Own Wishlist', 'long');
      return;
    }
    if (moving.current.has(line.pid)) return;
    moving.current.add(line.pid);
    void _addToWishlist(line, nav, rebuilt).finally(() => moving.current.delete(line.pid));
    rebuilt();
  };

  return (
    <CartScreen
      screen="MyCartPage"
      lines={lines}
      totals={cart?.totals}
      subtitle={(line) => (line.manfName === 'null' ? 'NA' : line.manfName)}
      imageWidth={130}
      onBack={backButtonNavigation}
      onHome={() => {
        clearReturnPaths();
        nav.push('DashboardPage');
      }}
      onShopNow={() => {
        clearReturnPaths();
        nav.pushClearToRoot('DashboardPage');
      }}
      onContinue={continueTapped}
      onQuantity={_showDialog}
      onRemove={(line) => void RemoveProductFromCart(line.pid, nav)}
      onMoveToWishlist={conditionCheck}
    />
  );
}
