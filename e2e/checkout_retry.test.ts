import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ordersOf } from '../sample-service/orders';
import { browserJourneys, shown, shownText } from './harness';
import {
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  confirmOrder,
  customerToPrescriptions,
  orderReceived,
  prescriptionAndOn,
} from './roads';

// A payment the shop would not take the report of: the app keeps it with the order and reports
// it again at the next "Confirm", so the customer is never charged twice.

const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';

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
