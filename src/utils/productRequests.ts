import type { RequestSpec } from '../platform/http';
import { prefs } from '../platform/prefs';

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
