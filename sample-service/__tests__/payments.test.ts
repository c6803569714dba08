import { doubleText } from '../../src/platform/jsonWriter';
import { findOrder } from '../orderHistory';
import { placedOrders } from '../orders';
import {
  lines,
  ORDER_CREATION,
  orderBody,
  PAYMENT_STATUS,
  paymentReport,
  shopForEachTest,
} from './shop';

// The payment status reported after the gateway's checkout: the app reports it again when the
// reply to its report was lost, so the same payment reported twice ends paid, recorded once. The
// amounts of an order and of its report come as the app writes its doubles.

const CART_ADD = '/api/product/oms/v1/secure/cart/addcartbyproductid/';
const CART_QUANTITY = '/api/product/oms/v1/secure/cart/updatecartqty/product/';
const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
const SIGN_IN = '/api/login/v1/app-user-login';

/** The report of an online order's customer choosing to pay on delivery after all. */
const onDelivery = { paymentStatus: 'Not Paid', paymentModeId: '1', gatewayPaymentId: 'NA' };

const { service, send } = shopForEachTest();

/** Asha's order paid online, created and still waiting for its payment. */
async function onlineOrder(changes: Record<string, unknown> = {}) {
  const body = orderBody({ paymentModeId: '2', ...changes });
  const placed = await send(ORDER_CREATION, 'tok-asha', body, 'PUT');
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
  const cartBefore = JSON.stringify(service().state.carts.get('301'));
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
  // The repeat takes nothing more out of the cart.
  expect(JSON.stringify(service().state.carts.get('301'))).toBe(cartBefore);
});

test.each([
  ['"Paid"', {}],
  ['"Not Paid" (payment on delivery after all)', onDelivery],
])(
  "an accepted %s report takes only the order's own lines out of the cart",
  async (_case, changes) => {
    const signIn = await fetch(service().baseUrl + SIGN_IN, {
      headers: {
        authorization: `Basic ${Buffer.from('asha@example.com:asha1234').toString('base64')}`,
      },
    });
    const { securityToken: token } = (
      (await signIn.json()) as { pazioResponse: { data: { securityToken: string } } }
    ).pazioResponse.data;
    const cart = async () => {
      const view = await send(CART_VIEW, token, { customerId: '301', branchCode: 'BR01' });
      return (view.data as { pid: number; quantity: number }[]).map(({ pid, quantity }) => [
        pid,
        quantity,
      ]);
    };
    // Asha's cart holds 2 paracetamol, a thermometer and the vitamin C tablets; she orders the
    // first two lines only.
    expect(await cart()).toEqual([
      [1001, 2],
      [1003, 1],
      [1006, 1],
    ]);
    const body = orderBody({
      paymentModeId: '2',
      ...lines({ pid: 1001, quantity: 2 }, { pid: 1003, quantity: 1 }),
    });
    const placed = await send(ORDER_CREATION, token, body, 'PUT');
    expect(placed.status).toBe(201);
    // While paying she adds the cough syrup and raises the paracetamol to 5.
    expect((await send(CART_ADD, token, { customerId: '301', pid: '1002' })).status).toBe(201);
    const raised = await send(CART_QUANTITY, token, {
      customerId: '301',
      pid: '1001',
      quantity: '5',
    });
    expect(raised.status).toBe(200);
    const order = placed.data as { orderNo: string; paymentOrderId: string };
    const reported = await send(PAYMENT_STATUS, token, paymentReport(order, changes));
    expect(reported.status).toBe(200);
    expect(await cart()).toEqual([
      [1001, 3],
      [1006, 1],
      [1002, 1],
    ]);
  },
);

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

describe('amount texts as the app writes its doubles', () => {
  /** The same amount in each amount member of the order creation. */
  const amounts = (value: unknown) => ({
    netAmount: value,
    totalAmount: value,
    savings: value,
    gstAmount: value,
  });

  // The app's text of a double is its shortest decimal, a whole number keeping one fraction digit
  // and a tiny one spelled out without an exponent.
  test.each<[string, number, Record<string, unknown>]>([
    ['3 × 12.34, "Paid"', 3 * 12.34, {}],
    ['3 × 12.34, "Not Paid"', 3 * 12.34, onDelivery],
    ['240, "Paid"', 240, {}],
    ['0.1, "Paid"', 0.1, {}],
    ['0, "Not Paid"', 0, onDelivery],
    ['10⁻⁷, "Paid"', 1e-7, {}],
    ['the smallest double, "Paid"', Number.MIN_VALUE, {}],
    ['10¹², "Paid"', 1e12, {}],
  ])('%s', async (_case, value, changes) => {
    const amount = doubleText(value);
    const order = await onlineOrder(amounts(amount));
    expect((await report(order, { ...changes, netAmount: amount })).status).toBe(200);
    expect(placedOrders(service().state)).toEqual([
      expect.objectContaining({
        paymentStatus: changes.paymentStatus ?? 'Paid',
        reportedAmount: amount,
      }),
    ]);
  });

  test('a whole number of paise without a fraction is taken too', async () => {
    const order = await onlineOrder(amounts('3702'));
    expect((await report(order, { netAmount: '3702' })).status).toBe(200);
  });

  test.each([
    ['a negative amount', '-0.5'],
    ['over 10¹²', '1000000000000.01'],
    ['no finite double', `1${'0'.repeat(400)}.0`],
    ['an exponent', '1e3'],
    ['letters after the digits', '12abc'],
    ['no digits', ''],
    ['a blank before the digits', ' 12'],
    ['a point without a fraction', '12.'],
    ['a fraction without a whole part', '.5'],
    ['a thousands separator', '1,000.0'],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
  ])('%s ("%s") is refused in an order and in its report', async (_case, amount) => {
    const refused = await send(ORDER_CREATION, 'tok-asha', orderBody(amounts(amount)), 'PUT');
    expect(refused.status).toBe(400);
    expect(placedOrders(service().state)).toEqual([]);
    const order = await onlineOrder();
    expect((await report(order, { netAmount: amount })).status).toBe(400);
    expect(placedOrders(service().state)).toEqual([
      expect.objectContaining({ paymentStatus: 'Pending', reportedAmount: null }),
    ]);
  });
});
