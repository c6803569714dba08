import { bodyText, BodyValue, RequestSpec } from '../platform/http';
import { isObject, isText, member, parseJson, textForm } from '../platform/json';
import { prefs } from '../platform/prefs';
import { readGuestCart } from './guestCart';

// The cart contents, add-to-cart, wishlist-add and wishlist-removal requests, sent in one form by
// the carts, the product card, the product details, the wishlist and the shared routines; each
// sender fills the product members from its own data.

export type ProductValues = {
  /** Decimal text of the product id. */
  pid: string;
  productCode: string;
};

/** The signed-in customer's cart, priced for the chosen branch. */
export function cartContentsRequest(): RequestSpec {
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/cart/viewcartitems/',
    auth: { kind: 'bearer' },
    body: [
      ['customerId', prefs.getString('shpcustomerId')],
      ['branchCode', prefs.getString('shp_selectedBranchcode')],
    ],
  };
}

/**
 * The device's guest cart priced for the chosen branch: the product ids in cart order, the branch,
 * and "cartObj", the JSON text of each product's quantity by id, written member by member so ids
 * that look like numbers keep the cart's order (a product listed twice keeps its first place and
 * its last quantity). Undefined when the stored cart cannot be read.
 */
export function guestPricingRequest(): RequestSpec | undefined {
  const entries = readGuestCart();
  if (entries === undefined) return undefined;
  const ids: string[] = [];
  const quantities: [string, BodyValue][] = [];
  for (const entry of entries) {
    let element: unknown;
    try {
      element = parseJson(entry);
    } catch {
      return undefined;
    }
    const pid = member(element, 'pid');
    if (!isObject(element) || !isText(pid)) return undefined;
    const stored = member(element, 'quantity');
    const quantity =
      stored === undefined || stored === null || isText(stored) ? stored : textForm(stored);
    const at = quantities.findIndex(([id]) => id === pid);
    if (at >= 0) quantities[at] = [pid, quantity];
    else quantities.push([pid, quantity]);
    ids.push(pid);
  }
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/',
    auth: { kind: 'bearer' },
    body: [
      ['pid', ids.join(',')],
      ['branchCode', prefs.getString('shp_selectedBranchcode')],
      ['cartObj', bodyText(quantities)],
    ],
  };
}

/** Success is HTTP 201. */
export function addToCartRequest(product: ProductValues): RequestSpec {
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/cart/addcartbyproductid/',
    auth: { kind: 'bearer' },
    body: [
      ['pid', product.pid],
      ['productCode', product.productCode],
      ['quantity', '1'],
      ['price', '1000'],
      ['userId', prefs.getString('shpuserId')],
      ['customerId', prefs.getString('shpcustomerId')],
      ['customerCode', prefs.getString('shpcustomerCode')],
    ],
  };
}

/** Success is HTTP 201. The service takes the customer id as the user id here. */
export function addToWishlistRequest(
  product: ProductValues & { gstPerc: string; manfCode: string },
): RequestSpec {
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/',
    auth: { kind: 'bearer' },
    body: [
      ['pid', product.pid],
      ['productCode', product.productCode],
      ['quantity', '1'],
      ['price', '1000'],
      ['userId', prefs.getString('shpcustomerId')],
      ['customerId', prefs.getString('shpcustomerId')],
      ['customerCode', prefs.getString('shpcustomerCode')],
      ['gstPerc', product.gstPerc],
      ['manfCode', product.manfCode],
    ],
  };
}

/** Success is HTTP 200. */
export function removeFromWishlistRequest(pid: string): RequestSpec {
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/wishlist/deletewishlistitem/',
    auth: { kind: 'bearer' },
    body: [
      ['customerId', prefs.getString('shpcustomerId')],
      ['pid', pid],
    ],
  };
}
