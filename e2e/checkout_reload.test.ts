import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { placedOrders } from '../sample-service/orders';
import {
  authorizationOf,
  browserJourneys,
  requestArrives,
  screenshot,
  shown,
  shownText,
} from './harness';
import {
  addToCart,
  atHome,
  confirmOrder,
  continueToSummary,
  GUEST,
  guestToPrescriptions,
  inCheckout,
  MEERA,
  orderReceived,
  ORDER_CREATION,
  PAYMENT_STATUS,
  prescriptionAndOn,
} from './roads';

// A reload starts the app again, and the home screen fetches a new guest token, but the guest's
// pending online order outlives it: the same cart confirmed again pays that order, and the shop
// takes the report only from the token the order was made with.

const GUEST_TOKEN = '/api/login/v1/guest-user/security-token/';

describe('a guest reloads the page with an online order pending', () => {
  const app = browserJourneys();

  test('the same cart confirmed again pays that order, reported with its own token', async () => {
    const { service } = app;
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    await guestToPrescriptions(page, MEERA);
    await prescriptionAndOn(page);
    await confirmOrder(page, 'netBanking');
    await inCheckout(page, 'close');
    await page.getByTestId('PaymentCheckout').waitFor({ state: 'detached' });
    await shown(page, 'OrderSummaryPage:totals').waitFor();
    const [order, ...others] = placedOrders(service.state);
    assert.equal(others.length, 0);
    assert.equal(order.paymentStatus, 'Pending');

    const [issued] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(GUEST_TOKEN), { timeout: 10000 }),
      page.reload(),
    ]);
    const { pazioResponse } = (await issued.json()) as {
      pazioResponse: { data: { securityToken: string } };
    };
    const newToken = pazioResponse.data.securityToken;
    await atHome(page);
    await shown(page, 'DashboardPage:cartBadge').getByText('2', { exact: true }).waitFor();

    // The address form starts empty again; the upload of the first visit is listed under her
    // phone number, so the step goes on without another.
    await guestToPrescriptions(page, MEERA);
    await continueToSummary(page);
    await shownText(page, 'Paracetamol 500 mg Tablets').waitFor();
    await shownText(page, 'Oral Rehydration Salts').waitFor();
    await shown(page, 'OrderSummaryPage:totals').getByText('₹51.50').waitFor();
    await confirmOrder(page, 'netBanking');
    await inCheckout(page, 'pay');

    const report = await requestArrives(
      service,
      'the payment report',
      (r) => r.path === PAYMENT_STATUS,
    );
    const creations = service.requests.filter((r) => r.path === ORDER_CREATION);
    assert.equal(creations.length, 1);
    assert.equal((JSON.parse(report.body) as { paymentStatus: string }).paymentStatus, 'Paid');
    const orderToken = authorizationOf(creations[0]);
    assert.notEqual(orderToken, `Bearer${newToken}`);
    assert.equal(
      authorizationOf(report),
      orderToken,
      'the report goes with the token of the order',
    );

    const number = await orderReceived(page);
    await screenshot(page, 'order-paid-after-reload');
    assert.equal(number, order.orderNo);
    assert.equal(placedOrders(service.state).length, 1);
    assert.equal(order.paymentStatus, 'Paid');
    assert.equal(service.requests.filter((r) => r.path === PAYMENT_STATUS).length, 1);
  });
});
