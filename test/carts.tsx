import type { ReactElement } from 'react';

import type { ScriptedReply } from '../sample-service/server';
import { ASHA, ASHA_TOKEN, GUEST_TOKEN, openOver, PRODUCT_TOKENS, quiet } from './products';

// Helpers of the two carts' tests.

export const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
export const GUEST_PRICING = '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/';
export const UPDATE_QUANTITY = '/api/product/oms/v1/secure/cart/updatecartqty/product/';
export const DELETE_LINE = '/api/product/oms/v1/secure/cart/deletecartItem/';
export const WISHLIST_ADD = '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/';
export const WISHLIST_VIEW = '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';

export const NO_STOCK_TEXT =
  'Some Item in cart is not avalible in this Pincode Selected , Please remove the ITEM from cart to continue';

/** Asha (customer 301) with her seeded cart: 1001 × 2, 1003 and 1006, on branch BR01. */
export const CUSTOMER: Record<string, string> = { ...ASHA, shp_CartLength: '3' };

/** The text `cartDetails` holds for these [pid, quantity] entries. */
export function guestCart(...entries: [string, string][]): string {
  return JSON.stringify(entries.map(([pid, quantity]) => JSON.stringify({ pid, quantity })));
}

/** A guest on branch BR01 with products 1001 (quantity 2) and 1003 in the cart. */
export const GUEST: Record<string, string> = {
  shploginStatus: 'OUT',
  shpcustomerId: '0',
  shp_selectedBranchcode: 'BR01',
  cartDetails: guestCart(['1001', '2'], ['1003', '1']),
  shp_CartLength: '2',
};

/** A reply of cart rows written out as JSON text, so numbers keep how they are written. */
export function cartRows(rows: string, status = 200): ScriptedReply {
  return {
    status,
    body: `{"pazioResponse":{"status":${status},"message":"Success","data":[${rows}]}}`,
  };
}

/**
 * A cart row with the members both carts read, as JSON text; `members` replaces or adds members,
 * each given as the JSON text of its value (so 2.0 stays 2.0).
 */
export function row(pid: number, members: Record<string, string> = {}): string {
  const all: Record<string, string> = {
    imagePath: `"/images/p${pid}.png"`,
    categoryImgPath: 'null',
    noImagePath: '"/images/none.png"',
    name: `"Product ${pid}"`,
    manfName: `"Maker ${pid}"`,
    manfCode: `"M${pid}"`,
    productCode: `"P${pid}"`,
    gstPerc: '12.0',
    pid: String(pid),
    quantity: '1',
    price: '10.0',
    cartPrice: '9.0',
    savingsAmount: '1.0',
    gstAmount: '0.5',
    ...members,
  };
  return `{${Object.entries(all)
    .map(([name, value]) => `"${name}":${value}`)
    .join(',')}}`;
}

/** The tokens the carts' shop knows: Asha's, Ravi's (customer 302) and a guest's. */
export const CART_TOKENS: Record<string, string> = { ...PRODUCT_TOKENS, 'tok-ravi': '302' };

/** Opens a cart as ['TestRoot', 'Opener', cart] and lets its first reply arrive. */
export async function openCart(
  cart: ReactElement,
  stored: Record<string, string>,
  token = stored.shploginStatus === 'IN' ? ASHA_TOKEN : GUEST_TOKEN,
): Promise<void> {
  await openOver(cart, stored, token);
  await quiet();
}
