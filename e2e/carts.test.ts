/*
 * Exercises the guest cart and the signed-in customer's cart with the same two helpers, which take
 * the page name as the prefix of the testIDs they look up. The guest's lines are checked in the
 * browser's localStorage, the customer's in the sample service's state for 301. After a change the
 * tests wait for the new totals before reading either store, because those reads happen once and
 * do not retry. The service lives for the whole describe, so the last test sets the cart lines it
 * needs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserJourneys, screenshot, shown, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  continueToAddress,
  GUEST,
  openCart,
} from './roads';

// The two carts in the browser: opened from the home bar, changed line by line, and refused
// "Continue" for a line the chosen branch cannot deliver.

const NO_STOCK =
  'Some Item in cart is not avalible in this Pincode Selected , Please remove the ITEM from cart to continue';

/**
 * Waits for both sums, so it can be called straight after a change while the old amounts are still
 * on view. The arguments come MRP first and payable second, although payable is awaited first.
 */
async function expectTotals(page: Page, cart: string, mrp: string, payable: string) {
  await shown(page, `${cart}:total:payable`).getByText(payable, { exact: true }).waitFor();
  await shown(page, `${cart}:total:mrp`).getByText(mrp, { exact: true }).waitFor();
}

async function changeQuantity(page: Page, cart: string, pid: string, quantity: string) {
  await shown(page, `${cart}:quantity:${pid}`).click();
  // fill replaces the field's content, so a quantity of 1 becomes 3 and not 13.
  await page.getByTestId('QuantityDialog:field').fill(quantity);
  await stopsMoving(page.getByTestId('QuantityDialog:save'));
  await screenshot(page, `${cart}-quantity-dialog`);
  await page.getByTestId('QuantityDialog:save').click();
  await page.getByText('Quantity Successfully Updated').waitFor();
}

describe('the carts in the browser', () => {
  const app = browserJourneys();

  test('a guest fills the cart, opens it from the home bar, changes a quantity and removes a line', async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    const cart = 'MyCartWithoutLoginPage';
    await openCart(page, cart);
    await shown(page, `${cart}:line:1010`).waitFor();
    await expectTotals(page, cart, '₹57.00', '₹51.50');
    await screenshot(page, 'guest-cart');

    await changeQuantity(page, cart, '1001', '3');
    // Two more of 1001 add ₹70.00 to the MRP and ₹63.00 to the payable sum, so one costs ₹35.00
    // and ₹31.50: 57.00 + 70.00 = 127.00.
    await expectTotals(page, cart, '₹127.00', '₹114.50');
    await shown(page, `${cart}:quantity:1001`).getByText('3', { exact: true }).waitFor();

    await shown(page, `${cart}:remove:1010`).click();
    await expectTotals(page, cart, '₹105.00', '₹94.50');
    await shown(page, `${cart}:line:1010`).waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('cartDetails'));
    // The cart is JSON inside JSON: an array of strings, each a line encoded on its own, with pid
    // and quantity as text. The comparison is of raw text, so even the key order counts.
    assert.equal(stored, JSON.stringify([JSON.stringify({ pid: '1001', quantity: '3' })]));
    await screenshot(page, 'guest-cart-changed');
  });

  test('a customer fills the cart on the service, changes it and moves a line to the wishlist', async () => {
    const { service } = app;
    ashaSignedIn(service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await addToCart(page, ['1010']);
    const cart = 'MyCartPage';
    await openCart(page, cart);
    await shown(page, `${cart}:line:1010`).waitFor();
    // Product 1010 joins lines already in her cart on the service. The steps below take the MRP
    // apart: 511 is 70 for two of 1001, 299 for 1003, 120 for 1006 and 22 for 1010.
    await expectTotals(page, cart, '₹511.00', '₹440.00');
    await screenshot(page, 'customer-cart');

    await changeQuantity(page, cart, '1003', '2');
    await expectTotals(page, cart, '₹810.00', '₹689.00');

    await shown(page, `${cart}:remove:1006`).click();
    await page.getByText('Product Removed From Cart').waitFor();
    await expectTotals(page, cart, '₹690.00', '₹581.00');

    await shown(page, `${cart}:moveToWishlist:1001`).click();
    await page.getByText('Product Moved to wishlist').waitFor();
    await expectTotals(page, cart, '₹620.00', '₹518.00');
    assert.deepEqual(
      service.state.carts.get('301')!.map((l) => [l.productId, l.quantity]),
      [
        [1003, 2],
        [1010, 1],
      ],
    );

    // Back to the home screen that opened the cart, and on to the wishlist.
    await shown(page, `${cart}:back`).click();
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:myWishlist').click();
    await shown(page, 'MyWishListPage:row:1001').waitFor({ timeout: 8000 });
    await screenshot(page, 'wishlist-after-move');
  });

  test('a line the branch cannot deliver refuses "Continue" until it is removed', async () => {
    const { service } = app;
    ashaSignedIn(service);
    // Replaces whatever the test before left in the cart of 301, and does so before the app opens
    // and loads it.
    service.state.carts.set('301', [
      { cartId: 11, productId: 1001, quantity: 1 },
      { cartId: 12, productId: 1006, quantity: 1 },
    ]);
    // Her delivery PIN code is served by a branch that does not carry product 1006.
    const page = await app.open(
      { ...ASHA, shp_selectedPincode: '560038', shp_selectedBranchcode: 'BR02' },
      ASHA_TOKEN,
    );
    const cart = 'MyCartPage';
    await openCart(page, cart);
    await shown(page, `${cart}:price:1006`).getByText('No Stock').waitFor();
    await shown(page, `${cart}:continue`).click();
    await page.getByText(NO_STOCK).waitFor();
    await stopsMoving(page.getByTestId('InfoAlert:ok'));
    await screenshot(page, 'no-stock-alert');
    await page.getByTestId('InfoAlert:ok').click();
    // The alert has to be gone before the next click can reach the cart line under it.
    await page.getByText(NO_STOCK).waitFor({ state: 'detached' });

    await shown(page, `${cart}:remove:1006`).click();
    await page.getByText('Product Removed From Cart').waitFor();
    await shown(page, `${cart}:line:1006`).waitFor({ state: 'detached' });
    await continueToAddress(page, cart);
  });
});
