import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersOf, placedOrders } from '../sample-service/orders';
import type { SampleService } from '../sample-service/server';
import { CUSTOMER, GUEST } from '../test/checkoutStore';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

// The end of the road: the order summary, as the prescription step leaves it (the delivery
// address handed over in the store), through the order and its payment to the result screen.

/** What the home screen also needs on a later launch, beside the order summary's keys. */
const LAUNCHED = {
  seen: 'true',
  shp_WishlistLength: '0',
  shpNewNotificationCount: '0',
  shp_productdetailRefreshAfterPinChange: '',
};
const STORED_GUEST = { ...GUEST, ...LAUNCHED };
const STORED_CUSTOMER = { ...CUSTOMER, ...LAUNCHED };

/**
 * The app reloaded with a hook that React announces its renders to, so the journey can open the
 * order summary by name on top of the home screen, as the prescription step will once it is in.
 */
async function openOrderSummary(page: Page): Promise<void> {
  // Plain script text: the page runs it as it stands, without the test runner's helpers.
  await page.addInitScript(`
    window.__appRoots = new Set();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject: function () { return 1; },
      onCommitFiberRoot: function (id, root) { window.__appRoots.add(root); },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };
  `);
  await page.reload();
  await page.getByTestId('DashboardPage:menu').locator('visible=true').waitFor({ timeout: 15000 });
  // The newest stack entry's handle is the last one the rendered tree provides.
  const opened = await page.evaluate(`(function () {
    var handle;
    function visit(fiber) {
      for (var f = fiber; f; f = f.sibling) {
        var value = f.memoizedProps && f.memoizedProps.value;
        if (value && typeof value.push === 'function' && 'pushClearToRoot' in value) handle = value;
        visit(f.child);
      }
    }
    window.__appRoots.forEach(function (root) { visit(root.current); });
    return handle ? handle.push('OrderSummaryPage') : false;
  })()`);
  assert.ok(opened, 'the order summary opened on top of the home screen');
  await page.getByText('DELIVERY ADDRESS').waitFor({ timeout: 10000 });
}

describe('checkout in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
    service.state.tokens.set('tok-asha', '301');
    service.state.tokens.set('tok-guest', '0');
  });
  afterEach(async () => {
    await phone?.browser.close();
    phone = undefined;
  });
  after(async () => {
    await service.close();
  });

  const click = (page: Page, testID: string) =>
    page.getByTestId(testID).locator('visible=true').click({ timeout: 8000 });

  test('a guest orders a two-line cart on delivery', async () => {
    phone = await openPhone(service, STORED_GUEST, 'tok-guest');
    const { page } = phone;
    await openOrderSummary(page);
    await page.getByText('Cough Relief Syrup 100 ml').waitFor();
    await page.getByText('Antiseptic Liquid 500 ml').waitFor();
    await page.getByText('₹387.00').waitFor();
    await screenshot(page, 'order-summary-guest');

    await click(page, 'OrderSummaryPage:confirm');
    await page.getByText('Are you sure, you want cash on delivery.').waitFor();
    await click(page, 'OrderSummaryPage:accept');
    await page.getByText('Order Created Successful', { exact: true }).waitFor({ timeout: 8000 });
    await page.getByText('YOUR ORDER HAS BEEN RECEIVED').waitFor();
    const [order] = placedOrders(service.state);
    assert.equal(await page.getByTestId('OrderCreated:orderNumber').textContent(), order.orderNo);
    await screenshot(page, 'order-created');
    assert.deepEqual(
      order.items.map((item) => [item.pid, item.quantity]),
      [
        [1002, 2],
        [1007, 1],
      ],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('cartDetails')), '[]');

    await click(page, 'OrderCreated:continueShopping');
    await page.getByTestId('DashboardPage:menu').locator('visible=true').waitFor();
  });

  test('a customer pays online through the checkout and the order is in their list', async () => {
    phone = await openPhone(service, STORED_CUSTOMER, 'tok-asha');
    const { page } = phone;
    await openOrderSummary(page);
    await click(page, 'OrderSummaryPage:netBanking');
    await click(page, 'OrderSummaryPage:confirm');
    await click(page, 'OrderSummaryPage:accept');
    await page.getByTestId('PaymentCheckout').waitFor({ timeout: 8000 });
    await page.getByText('₹ 420.00').waitFor();
    await screenshot(page, 'payment-checkout');
    await page.getByTestId('PaymentCheckout:pay').click();

    await page.getByText('YOUR ORDER HAS BEEN RECEIVED').waitFor({ timeout: 8000 });
    const [order] = ordersOf(service.state, '301');
    assert.equal(order.paymentStatus, 'Paid');
    assert.equal(order.paymentMode, 'Online Payment');
    assert.match(order.gatewayPaymentId ?? '', /^pay_/);
    assert.equal(await page.getByTestId('OrderCreated:orderNumber').textContent(), order.orderNo);
  });

  test('a failed payment leaves the order pending; paying on delivery finishes it', async () => {
    const before = placedOrders(service.state).length;
    phone = await openPhone(service, STORED_CUSTOMER, 'tok-asha');
    const { page } = phone;
    service.state.carts.set('301', [{ cartId: 1, productId: 1001, quantity: 2 }]);
    await openOrderSummary(page);
    await click(page, 'OrderSummaryPage:netBanking');
    await click(page, 'OrderSummaryPage:confirm');
    await click(page, 'OrderSummaryPage:accept');
    await page.getByTestId('PaymentCheckout:fail').click({ timeout: 8000 });

    await page.getByText('Order Summary').waitFor();
    const pending = await page.evaluate(() => localStorage.getItem('shpOrderNo'));
    const created = placedOrders(service.state).slice(before);
    assert.equal(created.length, 1);
    assert.equal(pending, created[0].orderNo);
    assert.equal(created[0].paymentStatus, 'Pending');

    await click(page, 'OrderSummaryPage:cashOnDelivery');
    await click(page, 'OrderSummaryPage:confirm');
    await click(page, 'OrderSummaryPage:accept');
    await page.getByText('YOUR ORDER HAS BEEN RECEIVED').waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('OrderCreated:orderNumber').textContent(), pending);
    assert.equal(placedOrders(service.state).length, before + 1);
    assert.equal(created[0].paymentStatus, 'Not Paid');
    assert.equal(created[0].paymentMode, 'Cash On Delivery');
  });
});
