import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersOf, placedOrders } from '../sample-service/orders';
import { browserJourneys, shown, shownText } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  atHome,
  atPrescriptions,
  confirmOrder,
  customerToPrescriptions,
  GUEST,
  guestToPrescriptions,
  inCheckout,
  MEERA,
  openCart,
  orderReceived,
  PAYMENT_STATUS,
  prescriptionAndOn,
} from './roads';

// A payment the shop would not take the report of: the app keeps it with the order and reports
// it again at the next "Confirm", so the customer is never charged twice, and takes away only the
// lines it paid for.

describe('a payment report the shop refused', () => {
  const app = browserJourneys();

  test('is sent again at the next "Confirm", and the order ends paid with one payment', async () => {
    const { service } = app;
    ashaSignedIn(service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await customerToPrescriptions(page);
    await prescriptionAndOn(page);

    service.script(PAYMENT_STATUS, { status: 500 }, 1);
    await confirmOrder(page, 'netBanking');
    await page.getByTestId('PaymentCheckout:pay').click({ timeout: 8000 });
    await shownText(page, 'Something went wrong, please try again').waitFor({ timeout: 8000 });
    await shown(page, 'OrderSummaryPage:totals').waitFor();

    // Whatever the choice, the payment taken is what gets reported: no checkout, no "Not Paid".
    await shown(page, 'OrderSummaryPage:cashOnDelivery').click();
    await shown(page, 'OrderSummaryPage:confirm').click();
    const number = await orderReceived(page);

    const reports = service.requests
      .filter((r) => r.path === PAYMENT_STATUS)
      .map((r) => JSON.parse(r.body) as Record<string, string>);
    assert.equal(reports.length, 2);
    assert.deepEqual(
      reports.map((r) => r.paymentStatus),
      ['Paid', 'Paid'],
    );
    assert.equal(reports[1].gatewayPaymentId, reports[0].gatewayPaymentId);
    const [order, ...others] = ordersOf(service.state, '301');
    assert.equal(others.length, 0);
    assert.equal(order.orderNo, number);
    assert.equal(order.paymentStatus, 'Paid');
    assert.equal(order.gatewayPaymentId, reports[0].gatewayPaymentId);
  });
});

describe('a guest payment report the shop refused once', () => {
  const app = browserJourneys();

  /** From the home screen: the guest cart, Meera's address and the prescription step, to the summary. */
  async function guestToSummary(page: Page): Promise<void> {
    await guestToPrescriptions(page, MEERA);
    await prescriptionAndOn(page);
  }

  test('is reported at the next "Confirm" after a line was added, which stays in the cart', async () => {
    const { service } = app;
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    await guestToSummary(page);
    service.script(PAYMENT_STATUS, { status: 500 }, 1);
    await confirmOrder(page, 'netBanking');
    await inCheckout(page, 'pay');
    await shownText(page, 'Something went wrong, please try again').waitFor({ timeout: 8000 });

    // The paid order is not cancelled by leaving it: no leave dialog on the way back.
    await shown(page, 'OrderSummaryPage:back').click();
    await atPrescriptions(page);
    await shown(page, 'UploadOptions:home').click();
    await atHome(page);
    await addToCart(page, ['1009']);
    await guestToSummary(page);
    await shownText(page, 'Antacid Gel 170 ml').waitFor();
    await shown(page, 'OrderSummaryPage:confirm').click();
    const number = await orderReceived(page);

    const [order, ...others] = placedOrders(service.state);
    assert.equal(others.length, 0);
    assert.equal(number, order.orderNo);
    assert.equal(order.paymentStatus, 'Paid');
    await shown(page, 'OrderCreated:continueShopping').click();
    await atHome(page);
    await shown(page, 'DashboardPage:cart').getByText('1', { exact: true }).waitFor();
    await openCart(page, 'MyCartWithoutLoginPage');
    await shownText(page, 'Antacid Gel 170 ml').waitFor();
    assert.equal(await shownText(page, 'Oral Rehydration Salts').count(), 0);
  });
});
