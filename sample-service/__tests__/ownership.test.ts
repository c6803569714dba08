/*
 * Sends requests to a fresh sample service in each test and checks that a token reaches no records
 * beyond those of the account or guest order behind it. The first block replays a table of
 * requests naming customer 301 and compares a snapshot of her records before and after. Later
 * blocks cover orders placed by guests, foreign ids written into an order, and mails. The tests
 * read the service's state directly as well as the replies, so a refusal must also leave nothing
 * behind.
 */
import { findOrder } from '../orderHistory';
import { placedOrders } from '../orders';
import { prescriptionShelf } from '../prescriptions';
import {
  ADD_ADDRESS,
  HISTORY,
  NEW_ADDRESS,
  ORDER_CREATION,
  ORDER_ITEMS,
  ORDER_MAIL,
  ORDER_STEPS,
  orderBody,
  PAYMENT_STATUS,
  paymentReport,
  PRESCRIPTION_DELETE as DELETE,
  PRESCRIPTION_LIST as LIST,
  PRESCRIPTION_REKEY as REKEY,
  PRESCRIPTION_UPLOAD as UPLOAD,
  PROFILE,
  shopForEachTest,
} from './shop';

// Each customer and each guest reaches only their own records, whatever form the id takes.

const { service, send } = shopForEachTest();

/** Everything the service keeps of Asha, to see that a refused request changed none of it. */
function ashasRecords(): string {
  // The snapshot is text, so later in-place changes to a cart or address cannot alter it. Orders
  // and mails are taken whole rather than filtered by owner, so one created under anybody's name
  // shows up as a difference too.
  const { state } = service();
  return JSON.stringify([
    state.carts.get('301'),
    state.wishlists.get('301'),
    state.addresses.get('301'),
    state.customers.find((c) => c.customerId === '301'),
    prescriptionShelf(state).items.filter((p) => p.owner === '301'),
    placedOrders(state),
    state.mails,
  ]);
}

/**
 * Mode '1' is payment on delivery; guestAsRecords passes '2' for an online order, because it reads
 * a paymentOrderId from the reply.
 */
const order = (customerId: unknown, paymentModeId = '1') =>
  orderBody({ customerId, paymentModeId });

/** Requests of Ravi's token, each naming Asha by her id given as `id`. */
const NAMING_ASHA: [string, string, (id: unknown) => unknown, string?][] = [
  [
    'the wishlist',
    '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
    (id) => ({ customerId: id, branchCode: 'BR01' }),
  ],
  [
    'the cart',
    '/api/product/oms/v1/secure/cart/viewcartitems/',
    (id) => ({ customerId: id, branchCode: 'BR01' }),
  ],
  [
    'a cart quantity',
    '/api/product/oms/v1/secure/cart/updatecartqty/product/',
    (id) => ({ customerId: id, pid: '1001', quantity: '5' }),
  ],
  [
    'a cart line removed',
    '/api/product/oms/v1/secure/cart/deletecartItem/',
    (id) => ({ customerId: id, pid: '1001' }),
  ],
  [
    'an addition to the cart',
    '/api/product/oms/v1/secure/cart/addcartbyproductid/',
    (id) => ({ customerId: id, pid: '1002' }),
  ],
  [
    'an addition to the wishlist',
    '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/',
    (id) => ({ customerId: id, pid: '1002' }),
  ],
  [
    'a wishlist removal',
    '/api/product/oms/v1/secure/wishlist/deletewishlistitem/',
    (id) => ({ customerId: id, pid: '1004' }),
  ],
  ['the address book', `${PROFILE}user-manage-address`, (id) => ({ customerId: id })],
  ['an address added', ADD_ADDRESS, (id) => ({ customerId: id, ...NEW_ADDRESS })],
  [
    'an address',
    `${PROFILE}user-manage-address-edit-details`,
    (id) => ({ customerId: id, addressId: '701' }),
  ],
  [
    'an address changed',
    `${PROFILE}user-manage-address-edit-details-update/`,
    (id) => ({ customerId: id, addressId: '701', ...NEW_ADDRESS }),
  ],
  [
    'an address deleted',
    `${PROFILE}user-manage-address-details-delete/`,
    (id) => ({ customerId: id, addressId: '701' }),
  ],
  ['the profile', `${PROFILE}user-profile-details`, (id) => ({ customerId: id })],
  [
    'a profile change',
    `${PROFILE}user-profile-edit-details/`,
    (id) => ({ customerId: id, customerFirstName: 'X' }),
  ],
  ['the order history', HISTORY, (id) => ({ customerId: id })],
  ['an order', ORDER_CREATION, (id) => order(id), 'PUT'],
  ['an order mail', ORDER_MAIL, (id) => ({ customerId: id, orderNo: 'CVT4101' })],
  ['the prescriptions', LIST, (id) => ({ customerId: id })],
  [
    'a prescription upload',
    UPLOAD,
    (id) => ({ customerId: id, fileExt: 'png', prescriptionImageBinarydata: 'iVBORw0KGgo=' }),
  ],
  ['a prescription deleted', DELETE, (id) => ({ customerId: id, psid: '71' })],
  ['prescriptions moved', REKEY, (id) => ({ precustomerId: id, customerId: '302' })],
  [
    'the notifications',
    '/api/notification/v1/secure/get-notification-data-for-app-customer/',
    (id) => ({ customerCode: id === '301' ? 'CUST0301' : id }),
  ],
];

// flatMap turns each table row into three cases. '301' and 301 both name Asha and get 401, while
// ['301'] gets 400 because a list is no id, even though String(['301']) is also '301'. In the
// notifications row only the text form becomes CUST0301; the number and the list go out as they
// are.
describe("Ravi's token never reaches Asha's records", () => {
  test.each(
    NAMING_ASHA.flatMap(([name, path, body, method]) => [
      [name, 'as text', path, body('301'), method, 401],
      [name, 'as a number', path, body(301), method, 401],
      [name, 'as a list', path, body(['301']), method, 400],
    ]),
  )('%s, her id %s', async (_name, _form, path, body, method, status) => {
    const before = ashasRecords();
    // The method is undefined for every row but the order's, and passing undefined lets send's
    // default of POST apply.
    const reply = await send(path as string, 'tok-ravi', body, method as string | undefined);
    // The HTTP status and the status inside the envelope are separate values, so both are
    // compared.
    expect([reply.status, reply.envelope]).toEqual([status, status]);
    // Catches a handler that changes a record first and refuses afterwards, which the status alone
    // would not show.
    expect(ashasRecords()).toEqual(before);
  });

  // The token here is Asha's own, so ownership cannot cause the refusal: the 400 is for the form
  // of the id alone.
  test.each([
    ['an object', { id: '301' }],
    ['a boolean', true],
  ])('an id that is %s is refused on every path', async (_form, id) => {
    for (const [, path, body, method] of NAMING_ASHA) {
      expect((await send(path, 'tok-asha', body(id), method)).status).toBe(400);
    }
  });

  // These bodies carry no customer id, so the service has to find the owner through the order
  // itself and compare that with the token.
  test.each([
    ['the items', ORDER_ITEMS, { id: '4101', orderNo: 'CVT4101' }],
    ['the items, ids as numbers', ORDER_ITEMS, { id: 4101 }],
    ['the steps', ORDER_STEPS, { orderId: '4101', orderNo: 'CVT4101' }],
  ])("%s of Asha's order", async (_name, path, body) => {
    expect((await send(path, 'tok-ravi', body)).status).toBe(401);
    // The same body succeeds with the owner's token, which shows that the 401 came from the token
    // and not from a malformed request.
    expect((await send(path, 'tok-asha', body)).status).toBe(200);
    // A list as orderNo is refused for its form before ownership counts: Ravi's token gets 400
    // here instead of the 401 above.
    expect((await send(path, 'tok-ravi', { ...body, orderNo: ['CVT4101'] })).status).toBe(400);
  });
});

// All guest tokens are registered with the owner '0', so the customer id cannot tell two guests
// apart; an order has to be tied to the token that placed it.
describe('a guest token owns only the orders made with it', () => {
  /** Guest A's order, paid online. */
  async function guestAsRecords() {
    const placed = await send(ORDER_CREATION, 'tok-guest-a', order('0', '2'), 'PUT');
    // Stops here if the order was refused, instead of failing later on a missing order number.
    expect(placed.status).toBe(201);
    const { orderNo, paymentOrderId } = placed.data as Record<string, string>;
    // The id the order history knows it by, which a stranger could find by counting.
    const { orderId } = findOrder(service().state, undefined, orderNo)!;
    return { orderId: String(orderId), orderNo, paymentOrderId };
  }

  // The bodies are functions because the order's ids exist only once guestAsRecords has run inside
  // the test, long after this table is built.
  test.each<[string, string, (r: Awaited<ReturnType<typeof guestAsRecords>>) => unknown]>([
    ['the items', ORDER_ITEMS, (r) => ({ id: r.orderId })],
    ['the steps', ORDER_STEPS, (r) => ({ orderId: r.orderId, orderNo: r.orderNo })],
    ['the payment status', PAYMENT_STATUS, (r) => paymentReport(r, { customerId: '0' })],
    ['the order mail', ORDER_MAIL, (r) => ({ customerId: '0', orderNo: r.orderNo })],
  ])("another guest is refused %s of a guest's order", async (_name, path, body) => {
    const records = await guestAsRecords();
    expect((await send(path, 'tok-guest-b', body(records))).status).toBe(401);
    // In the payment status row the refused report said 'Paid', so 'Pending' proves it was not
    // recorded. This must be read before guest A's own report, which is accepted.
    expect(placedOrders(service().state)[0].paymentStatus).toBe('Pending');
    expect((await send(path, 'tok-guest-a', body(records))).status).toBe(200);
  });
});

describe("naming oneself, a token still reaches nobody else's records", () => {
  test("an order keeps the account's own code and user id, not another customer's", async () => {
    // The customer id is Ravi's own and passes the ownership check; only the code and the user id
    // belong to someone else.
    const body = orderBody({ customerId: '302', customerCode: 'CUST0301', userId: '501' });
    expect((await send(ORDER_CREATION, 'tok-ravi', body, 'PUT')).status).toBe(201);
    const guest = orderBody({ customerId: '0', customerCode: 'CUST0301', userId: '501' });
    expect((await send(ORDER_CREATION, 'tok-guest-a', guest, 'PUT')).status).toBe(201);
    // Both orders are accepted, but the foreign values are not kept. Customer 302 ends with
    // CUST0302 and 502, and a guest, who has no account, with null for both.
    expect(placedOrders(service().state).map((o) => [o.customerCode, o.userId])).toEqual([
      ['CUST0302', '502'],
      [null, null],
    ]);
  });

  // Someone else's existing order gives 401 and an unknown one 404. A missing orderNo counts as an
  // order not found, not as a malformed body.
  test.each<[string, number, string, Record<string, unknown>]>([
    ["Asha's order, by Asha", 200, 'tok-asha', { customerId: '301', orderNo: 'CVT4101' }],
    ["Asha's order, by Ravi", 401, 'tok-ravi', { customerId: '302', orderNo: 'CVT4101' }],
    ["Asha's order, by a guest", 401, 'tok-guest', { customerId: '0', orderNo: 'CVT4101' }],
    ['an order never placed', 404, 'tok-ravi', { customerId: '302', orderNo: 'CRV1' }],
    ['no order', 404, 'tok-ravi', { customerId: '302' }],
  ])('the order mail for %s: HTTP %i', async (_case, status, token, body) => {
    // The recipient is the same in each case, so the outcome depends on the token, the customer id
    // and the order number.
    const mail = { ...body, customerEmail: 'someone@example.com' };
    expect((await send(ORDER_MAIL, token, mail)).status).toBe(status);
    expect(service().state.mails).toHaveLength(status === 200 ? 1 : 0);
  });

  const WELCOME = '/api/mail/v1/sendmail/success-registration/';
  const NEW_PASSWORD = '/api/mail/v1/sendmail/success-forgot-password/';
  const FORGOT = '/api/login/user/forgotpassword/';
  // The capital in this address differs from the lower-case one sent to the forgotten-password
  // path below, so the expected 200 replies need a match that ignores case.
  const asha = { firstName: 'Asha', contactNo: '9876543210', email: 'Asha@example.com' };

  // These requests carry no token, so the mail address and phone number together must identify the
  // account; a wrong number gives 401 even after a new password was asked for.
  test.each<[string, number, string, Record<string, unknown>, boolean]>([
    ['the welcome mail to an account', 200, WELCOME, asha, false],
    ['the welcome mail to no account', 401, WELCOME, { ...asha, email: 'x@example.com' }, false],
    [
      "the welcome mail with another's number",
      401,
      WELCOME,
      { ...asha, contactNo: '9123456780' },
      false,
    ],
    ['the new-password mail, not asked for', 401, NEW_PASSWORD, asha, false],
    ['the new-password mail, asked for', 200, NEW_PASSWORD, asha, true],
    [
      "the new-password mail with another's number",
      401,
      NEW_PASSWORD,
      { ...asha, contactNo: '9123456780' },
      true,
    ],
  ])('%s: HTTP %i', async (_case, status, path, body, asked) => {
    // This request has to come before the mail: without it, the same new-password body is answered
    // 401.
    if (asked) {
      const check = { email: 'asha@example.com', contactNo: '9876543210' };
      expect((await send(FORGOT, undefined, check)).status).toBe(200);
    }
    expect((await send(path, undefined, body)).status).toBe(status);
    // The forgotten-password request adds no mail of its own: the row that asks and is then
    // refused still ends with none.
    expect(service().state.mails).toHaveLength(status === 200 ? 1 : 0);
  });
});
