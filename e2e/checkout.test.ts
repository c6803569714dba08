/*
 * Walks the web app through whole checkouts in a browser and checks each outcome twice: on the
 * page, and in the sample service's orders and request log. The tests share one service, so carts,
 * orders and logged requests carry over from one to the next and the order of the tests matters.
 * To cope with that, later tests refill the customer's cart before opening the page and count
 * orders or requests only from a mark taken at their start. The recurring rule is that one cart
 * yields one order, however many payment attempts or confirmations it takes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersOf as historyOf } from '../sample-service/orderHistory';
import { ordersOf, placedOrders } from '../sample-service/orders';
import type { SampleService } from '../sample-service/server';
import { browserJourneys, screenshot, shown, shownText } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  confirmOrder,
  customerToPrescriptions,
  GUEST,
  guestToPrescriptions,
  inCheckout,
  MEERA,
  orderReceived,
  ORDER_CREATION,
  PAYMENT_STATUS,
  prescriptionAndOn,
} from './roads';

// The end of the road: from the cart through the delivery address and the prescriptions to the
// order summary, the order and its payment, and the result screen.

/** The service's record of the orders created and the payment statuses it was told, in order. */
function checkoutRequests(service: SampleService, from: number) {
  // Requests logged by earlier tests are dropped here, so `from` has to be the log's length read
  // before the journey starts.
  const sent = service.requests.slice(from);
  // Creations are only counted, while statuses keep their order. A failed try followed by a
  // payment gives { creations: 1, statuses: ['Paid'] }, because the failed try reports nothing.
  return {
    creations: sent.filter((r) => r.path === ORDER_CREATION).length,
    statuses: sent
      .filter((r) => r.path === PAYMENT_STATUS)
      .map((r) => (JSON.parse(r.body) as { paymentStatus: string }).paymentStatus),
  };
}

describe('checkout in the browser', () => {
  // Shared by all the tests below, which is why a second journey for customer 301 finds the orders
  // of the first.
  const app = browserJourneys();

  /** Asha from the home screen to the order summary, delivering to her home address. */
  async function ashaAtOrderSummary(): Promise<Page> {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await customerToPrescriptions(page);
    await prescriptionAndOn(page);
    return page;
  }

  test('a guest orders a two-line cart on delivery', async () => {
    const { service } = app;
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    await guestToPrescriptions(page, MEERA);
    await prescriptionAndOn(page);

    await shownText(page, 'Paracetamol 500 mg Tablets').waitFor();
    await shownText(page, 'Oral Rehydration Salts').waitFor();
    await shown(page, 'OrderSummaryPage:totals').getByText('₹51.50').waitFor();
    await shown(page, 'OrderSummaryPage:address')
      .getByText('Church Street', { exact: false })
      .waitFor();
    await screenshot(page, 'order-summary-guest');

    await confirmOrder(page, 'cashOnDelivery');
    await shownText(page, 'Order Created Successful').waitFor({ timeout: 8000 });
    const number = await orderReceived(page);
    // Takes the oldest order, since placedOrders lists them in the order placed. It is this
    // guest's order only while no earlier test has placed one.
    const [order] = placedOrders(service.state);
    assert.equal(number, order.orderNo);
    await screenshot(page, 'order-created');
    assert.deepEqual(
      order.items.map((item) => [item.pid, item.quantity]),
      [
        [1001, 1],
        [1010, 1],
      ],
    );
    assert.equal(order.paymentMode, 'Cash On Delivery');

    await shown(page, 'OrderCreated:continueShopping').click();
    // Waiting for the badge to reach 0 comes first because the storage read below happens once,
    // without retrying. The emptied cart is stored as an empty list, not as a missing key.
    await shown(page, 'DashboardPage:cartBadge').getByText('0', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('cartDetails')), '[]');
  });

  test('a customer pays online through the checkout and the order is in their list', async () => {
    const page = await ashaAtOrderSummary();
    await confirmOrder(page, 'netBanking');
    await page.getByTestId('PaymentCheckout').waitFor({ timeout: 8000 });
    await page.getByText('₹ 420.00').waitFor();
    await screenshot(page, 'payment-checkout');
    await inCheckout(page, 'pay');

    const number = await orderReceived(page);
    // Unlike placedOrders, ordersOf puts the customer's newest order first, so the first entry is
    // still the right one in later tests, when she has several.
    const [order] = ordersOf(app.service.state, '301');
    assert.equal(number, order.orderNo);
    assert.equal(order.paymentStatus, 'Paid');
    assert.equal(order.paymentMode, 'Online Payment');
    // A missing payment id becomes an empty text, which fails the match as an ordinary assertion.
    assert.match(order.gatewayPaymentId ?? '', /^pay_/);
    // The order list the app reads has it first, paid.
    const [listed] = historyOf(app.service.state, '301');
    assert.deepEqual([listed.orderNo, listed.paymentStatus], [number, 'Paid']);
  });

  test('a failed try and then a payment in the same checkout: the order is paid', async () => {
    const { service } = app;
    // Marked before the page opens, so the two checks below cover the same journey: first with no
    // status reported, then with exactly one.
    const from = service.requests.length;
    // The order paid before emptied her cart.
    service.state.carts.set('301', [{ cartId: 1, productId: 1001, quantity: 2 }]);
    const page = await ashaAtOrderSummary();
    await confirmOrder(page, 'netBanking');
    await inCheckout(page, 'fail');
    // The checkout stays open for another try, and the shop has heard of no payment yet.
    await page.getByTestId('PaymentCheckout:notice').getByText('Payment failed').waitFor();
    await screenshot(page, 'payment-checkout-failed-try');
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: [] });

    await inCheckout(page, 'pay');
    const number = await orderReceived(page);
    const [order] = ordersOf(service.state, '301');
    assert.equal(number, order.orderNo);
    assert.equal(order.paymentStatus, 'Paid');
    assert.match(order.gatewayPaymentId ?? '', /^pay_/);
    // Still one creation: the second try paid the order made before the first, and the shop was
    // told only of the success.
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: ['Paid'] });
  });

  test('a failed try and the checkout closed leave the order pending; paying on delivery finishes it', async () => {
    const { service } = app;
    // Orders from earlier tests stay in the service, so this count serves as the index where this
    // test's own orders begin.
    const before = placedOrders(service.state).length;
    const from = service.requests.length;
    service.state.carts.set('301', [{ cartId: 1, productId: 1001, quantity: 2 }]);
    const page = await ashaAtOrderSummary();
    await confirmOrder(page, 'netBanking');
    // Both steps happen in one checkout: the payment fails, then the customer closes it without
    // paying.
    await inCheckout(page, 'fail', 'close');

    await page.getByTestId('PaymentCheckout').waitFor({ state: 'detached' });
    await shown(page, 'OrderSummaryPage:totals').waitFor();
    // The app remembers the unpaid order's number in local storage; the next confirmation is
    // expected to end with this same number.
    const pending = await page.evaluate(() => localStorage.getItem('shpOrderNo'));
    const created = placedOrders(service.state).slice(before);
    assert.equal(created.length, 1);
    assert.equal(pending, created[0].orderNo);
    assert.equal(created[0].paymentStatus, 'Pending');
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: [] });

    await confirmOrder(page, 'cashOnDelivery');
    assert.equal(await orderReceived(page), pending);
    assert.equal(placedOrders(service.state).length, before + 1);
    // The same order object is read again without a new lookup: the service updates it in place,
    // so it goes from Pending to Not Paid once payment on delivery is reported.
    assert.equal(created[0].paymentStatus, 'Not Paid');
    assert.equal(created[0].paymentMode, 'Cash On Delivery');
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: ['Not Paid'] });
  });

  test('a checkout script that cannot load is told to the customer; the next "Confirm" pays the same order', async () => {
    const { service } = app;
    const from = service.requests.length;
    service.state.carts.set('301', [{ cartId: 1, productId: 1001, quantity: 2 }]);
    const page = await ashaAtOrderSummary();
    // Set up before confirming, and limited to one request, so the first load of the script fails
    // and the second confirmation can load it normally.
    await page.route('**/payment-checkout/checkout.js', (route) => route.abort(), { times: 1 });
    await confirmOrder(page, 'netBanking');
    await shownText(page, 'Something went wrong, please try again').waitFor({ timeout: 8000 });
    // This count does not wait, so it is meaningful only after the error message above has
    // appeared.
    assert.equal(await page.getByTestId('PaymentCheckout').count(), 0);
    const pending = await page.evaluate(() => localStorage.getItem('shpOrderNo'));
    // The order already exists although the checkout never opened, so creation comes before the
    // script is needed. That is why the retry has an order to reuse.
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: [] });

    await confirmOrder(page, 'netBanking');
    await inCheckout(page, 'pay');
    assert.equal(await orderReceived(page), pending);
    // Two confirmations, one creation: the second went straight to paying the pending order.
    assert.deepEqual(checkoutRequests(service, from), { creations: 1, statuses: ['Paid'] });
  });
});
