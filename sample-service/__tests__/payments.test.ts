import { findOrder } from '../orderHistory';
import { placedOrders } from '../orders';
import { ORDER_CREATION, orderBody, PAYMENT_STATUS, paymentReport, shopForEachTest } from './shop';

// The payment status reported after the gateway's checkout: the app reports it again when the
// reply to its report was lost, so the same payment reported twice ends paid, recorded once.

const CART_ADD = '/api/product/oms/v1/secure/cart/addcartbyproductid/';

const { service, send } = shopForEachTest();

/** Asha's order paid online, created and still waiting for its payment. */
async function onlineOrder() {
  const placed = await send(ORDER_CREATION, 'tok-asha', orderBody({ paymentModeId: '2' }), 'PUT');
  expect(placed.status).toBe(201);
  return placed.data as { orderNo: string; paymentOrderId: string };
}

const report = (
  order: { orderNo: string; paymentOrderId: string },
  changes: Record<string, unknown> = {},
) => send(PAYMENT_STATUS, 'tok-asha', paymentReport(order, changes));

test('the same payment reported again is answered as the first report, and recorded once', async () => {
  const order = await onlineOrder();
  const first = await report(order);
  expect(first.status).toBe(200);
  // Asha goes on shopping before the app repeats the report whose reply it lost.
  await send(CART_ADD, 'tok-asha', { customerId: '301', pid: '1002' });
  const again = await report(order, { netAmount: '31.50' });
  expect([again.status, again.text]).toEqual([200, first.text]);
  expect(placedOrders(service().state)).toEqual([
    expect.objectContaining({
      paymentStatus: 'Paid',
      gatewayPaymentId: 'pay_A',
      reportedAmount: '31.5',
    }),
  ]);
  expect(findOrder(service().state, undefined, order.orderNo)?.paymentStatus).toBe('Paid');
  // The repeat leaves the new cart alone.
  const cart = service().state.carts.get('301');
  expect(cart?.map((line) => line.productId)).toEqual([1002]);
});

test.each<[string, number, Record<string, unknown>]>([
  ['another payment id', 409, { gatewayPaymentId: 'pay_B' }],
  ["another order's gateway order", 409, { paymentOrderId: 'order_Other00000000' }],
  [
    'payment on delivery after all',
    409,
    { paymentStatus: 'Not Paid', paymentModeId: '1', gatewayPaymentId: 'NA' },
  ],
  ['the same id without its mode', 409, { paymentModeId: '1' }],
  ['the same id with an odd amount', 400, { netAmount: '1e308' }],
  ['the same id from another customer', 401, { customerId: '302' }],
])(
  'after the order was paid, a report with %s is refused (HTTP %i)',
  async (_case, status, changes) => {
    const order = await onlineOrder();
    expect((await report(order)).status).toBe(200);
    const paid = JSON.stringify(placedOrders(service().state));
    expect((await report(order, changes)).status).toBe(status);
    expect(JSON.stringify(placedOrders(service().state))).toBe(paid);
  },
);
