import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

// The two carts in the browser: opened from the home bar, changed line by line, and refused
// "Continue" for a line the chosen branch cannot deliver.

const NO_STOCK =
  'Some Item in cart is not avalible in this Pincode Selected , Please remove the ITEM from cart to continue';

const GUEST = {
  seen: 'true',
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shp_selectedPincode: '560034',
  shp_selectedBranchcode: 'BR01',
  shpGenralSearchValue: '',
  shp_productdetailRefreshAfterPinChange: '',
  shpNewNotificationCount: '0',
  cartDetails: '[]',
  shp_CartLength: '0',
  shp_WishlistLength: '0',
  shpOrderNo: 'null',
};

const ASHA = {
  ...GUEST,
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_CartLength: '3',
  shp_WishlistLength: '2',
};

/** A control of the screen on top (covered screens stay in the page, hidden). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

async function expectTotals(page: Page, cart: string, mrp: string, payable: string) {
  await shown(page, `${cart}:total:payable`).getByText(payable, { exact: true }).waitFor();
  await shown(page, `${cart}:total:mrp`).getByText(mrp, { exact: true }).waitFor();
}

async function changeQuantity(page: Page, cart: string, pid: string, quantity: string) {
  await shown(page, `${cart}:quantity:${pid}`).click();
  await page.getByTestId('QuantityDialog:field').fill(quantity);
  await page.waitForTimeout(500); // the dialog slides in
  await screenshot(page, `${cart}-quantity-dialog`);
  await page.getByTestId('QuantityDialog:save').click();
  await page.getByText('Quantity Successfully Updated').waitFor();
}

describe('the carts in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
    service.state.tokens.set('tok-asha', '301');
  });
  afterEach(async () => {
    await phone?.browser.close();
    phone = undefined;
  });
  after(async () => {
    await service.close();
  });

  test('a guest fills the cart, opens it from the home bar, changes a quantity and removes a line', async () => {
    phone = await openPhone(service, GUEST);
    const { page } = phone;
    const tile = shown(page, 'HomeCategoryRows:general:201');
    await tile.waitFor({ timeout: 10000 });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    for (const pid of ['1001', '1010']) {
      await shown(page, `AdCard:${pid}:cart`).click({ timeout: 8000 });
      await page.getByText('Added To Cart').waitFor();
    }
    await shown(page, 'ProductList:badge').getByText('2', { exact: true }).waitFor();
    await shown(page, 'ProductList:back').click();
    await shown(page, 'DashboardPage:cart').click({ timeout: 8000 });

    const cart = 'MyCartWithoutLoginPage';
    await shown(page, `${cart}:line:1010`).waitFor({ timeout: 8000 });
    await expectTotals(page, cart, '₹57.00', '₹51.50');
    await screenshot(page, 'guest-cart');

    await changeQuantity(page, cart, '1001', '3');
    await expectTotals(page, cart, '₹127.00', '₹114.50');
    await shown(page, `${cart}:quantity:1001`).getByText('3', { exact: true }).waitFor();

    await shown(page, `${cart}:remove:1010`).click();
    await expectTotals(page, cart, '₹105.00', '₹94.50');
    await shown(page, `${cart}:line:1010`).waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('cartDetails'));
    assert.equal(stored, JSON.stringify([JSON.stringify({ pid: '1001', quantity: '3' })]));
    await screenshot(page, 'guest-cart-changed');
  });

  test('a customer changes the cart on the service and moves a line to the wishlist', async () => {
    phone = await openPhone(service, ASHA, 'tok-asha');
    const { page } = phone;
    await shown(page, 'DashboardPage:cart').click({ timeout: 10000 });

    const cart = 'MyCartPage';
    await shown(page, `${cart}:line:1006`).waitFor({ timeout: 8000 });
    await expectTotals(page, cart, '₹489.00', '₹420.00');
    await screenshot(page, 'customer-cart');

    await changeQuantity(page, cart, '1003', '2');
    await expectTotals(page, cart, '₹788.00', '₹669.00');

    await shown(page, `${cart}:remove:1006`).click();
    await page.getByText('Product Removed From Cart').waitFor();
    await expectTotals(page, cart, '₹668.00', '₹561.00');

    await shown(page, `${cart}:moveToWishlist:1001`).click();
    await page.getByText('Product Moved to wishlist').waitFor();
    await expectTotals(page, cart, '₹598.00', '₹498.00');
    assert.deepEqual(
      service.state.carts.get('301')!.map((l) => [l.productId, l.quantity]),
      [[1003, 2]],
    );

    // Back to the home screen that opened the cart, and on to the wishlist.
    await shown(page, `${cart}:back`).click();
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:myWishlist').click();
    await shown(page, 'MyWishListPage:row:1001').waitFor({ timeout: 8000 });
    await screenshot(page, 'wishlist-after-move');
  });

  test('a line the branch cannot deliver refuses "Continue" until it is removed', async () => {
    service.state.carts.set('301', [
      { cartId: 11, productId: 1001, quantity: 1 },
      { cartId: 12, productId: 1006, quantity: 1 },
    ]);
    phone = await openPhone(
      service,
      { ...ASHA, shp_selectedPincode: '560038', shp_selectedBranchcode: 'BR02' },
      'tok-asha',
    );
    const { page } = phone;
    await shown(page, 'DashboardPage:cart').click({ timeout: 10000 });

    const cart = 'MyCartPage';
    await shown(page, `${cart}:price:1006`).getByText('No Stock').waitFor({ timeout: 8000 });
    await shown(page, `${cart}:continue`).click();
    await page.getByText(NO_STOCK).waitFor();
    await page.waitForTimeout(500); // the alert slides in
    await screenshot(page, 'no-stock-alert');
    await page.getByTestId('InfoAlert:ok').click();
    await page.getByText(NO_STOCK).waitFor({ state: 'detached' });

    await shown(page, `${cart}:remove:1006`).click();
    await page.getByText('Product Removed From Cart').waitFor();
    await shown(page, `${cart}:line:1006`).waitFor({ state: 'detached' });
    await shown(page, `${cart}:continue`).click();
    await shown(page, 'OrderAddressListPage').waitFor();
  });
});
