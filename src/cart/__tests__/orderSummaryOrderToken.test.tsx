/*
 * Follows a guest's pending order across a restart of the app and checks which guest token each
 * request carries. An order is first created online and its checkout left; the summary is then
 * opened again from the device's stored values under a second token, with or without the secured
 * storage of the first run. If the first token is still there, the order is continued under it; if
 * not, a new order is made under the new token.
 */
import { screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService } from '../../../sample-service/server';
import {
  confirmAndAccept,
  createOnline,
  deviceNow,
  gateway,
  GUEST,
  GUEST_TOKEN,
  leaveCheckout,
  openSummary,
  ORDER_CREATION,
  ORDER_MAIL,
  PAYMENT_STATUS,
  press,
  quiet,
  sentTo,
  serveEachTest,
} from '../../../test/checkout';
import { header, securedNow } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';

// A guest's order belongs to the guest token it was made with, and the home screen takes a new
// guest token at every opening: whatever is sent about a pending order goes with its own token.

stubScreens('UploadOptions', 'DashboardPage');

let service: SampleService;
serveEachTest((served) => (service = served));

/** The guest token the home screen took when the app started again. */
const NEXT_GUEST_TOKEN = 'tok-guest-2';

/**
 * Keeps the order of sending, so a list of two shows which token made the first order and which
 * the second.
 */
const authorizations = (path: string) =>
  sentTo(service, path).map((request) => header(request, 'authorization'));

describe("a guest's pending order after the app starts again with a new guest token", () => {
  test.each<[string, 'netBanking' | 'cashOnDelivery', boolean]>([
    ['continued and paid online', 'netBanking', true],
    ['continued and paid on delivery', 'cashOnDelivery', true],
    ['its token not at hand: a new order, paid online', 'netBanking', false],
  ])('%s', async (_name, choice, tokenKept) => {
    await createOnline(GUEST, GUEST_TOKEN);
    await leaveCheckout();
    const [first] = placedOrders(service.state);

    // The service has to know the new token before the page uses it; '0' is the customer id a
    // guest's orders carry.
    service.state.tokens.set(NEXT_GUEST_TOKEN, '0');
    // An empty secured storage stands for a device that no longer holds the order's own token,
    // while the ordinary stored values still name the pending order.
    await openSummary(deviceNow(GUEST), NEXT_GUEST_TOKEN, tokenKept ? securedNow() : {});
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    await confirmAndAccept();
    if (choice === 'netBanking') {
      gateway.pay('pay_1');
      await quiet();
    }

    const orders = placedOrders(service.state);
    // With the token kept this is the first order again, since only one exists; without it, it is
    // the second.
    const paidOrder = orders.at(-1)!;
    const ownToken = `Bearer${tokenKept ? GUEST_TOKEN : NEXT_GUEST_TOKEN}`;
    expect(orders).toHaveLength(tokenKept ? 1 : 2);
    // The first entry always comes from the setup above, so a continued order must add no creation
    // of its own.
    expect(authorizations(ORDER_CREATION)).toEqual(
      tokenKept ? [`Bearer${GUEST_TOKEN}`] : [`Bearer${GUEST_TOKEN}`, `Bearer${NEXT_GUEST_TOKEN}`],
    );
    if (choice === 'netBanking') {
      expect(razorpayFake.openings.map((o) => o.order_id)).toEqual([paidOrder.gatewayOrderId]);
    }
    // One entry each: the status and the mail go out once, with the token of the order they
    // concern, even when the app now holds another.
    expect(authorizations(PAYMENT_STATUS)).toEqual([ownToken]);
    expect(authorizations(ORDER_MAIL)).toEqual([ownToken]);
    expect(paidOrder.paymentStatus).toBe(choice === 'netBanking' ? 'Paid' : 'Not Paid');
    if (!tokenKept) expect(first.paymentStatus).toBe('Pending');
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent(paidOrder.orderNo);
  });
});
