/*
 * Sends values at and beyond the edges of what the shop accepts, each test against a new shop, and
 * checks both the reply and what was left in the state. Orders, payment reports, lookups, bodies,
 * profile fields and passwords each have their own group, mostly as tables of one changed value
 * and the expected status. The order history serves as a probe: a new shop has three entries for
 * Asha, so a refused request must leave three and an accepted order makes four. Where a change is
 * refused, the stored record is compared as well, since a right status alone would not show a
 * half-written change.
 */
import { placedOrders } from '../orders';
import { registerRoutes } from '../routes';
import {
  ADD_ADDRESS,
  HISTORY,
  lines,
  NEW_ADDRESS,
  ORDER_CREATION,
  orderBody as order,
  PAYMENT_STATUS,
  paymentReport,
  PRESCRIPTION_UPLOAD,
  PROFILE_EDIT,
  REGISTER,
  shopForEachTest,
} from './shop';

// Odd values and bodies that are not what the shop reads are refused, and nothing they leave
// behind stops a later reply from being JSON.

const CHANGE_PASSWORD = '/api/login/v1/secure/customer-change-password';
const PASSWORD_MAIL = '/api/mail/v1/secure/sendmail/success-in-customer-change-password/';

const { service, send } = shopForEachTest();

/** Asha's order history as the app reads it: it must stay JSON whatever was tried before. */
async function history(): Promise<unknown[]> {
  // The helper leaves data undefined when a reply is not JSON, so a broken history fails in the
  // caller's length check.
  const reply = await send(HISTORY, 'tok-asha', { customerId: '301' });
  expect(reply.status).toBe(200);
  return reply.data as unknown[];
}

describe('an order with an odd value is refused and the history stays JSON', () => {
  // Each row replaces one part of an otherwise valid order, so the 400 can only come from that
  // part. The rows with product lines replace the whole customerProductData text, and the other
  // rows keep its single line.
  test.each<[string, Record<string, unknown>]>([
    ['the payment mode "toString"', { paymentModeId: 'toString' }],
    ['the payment mode "__proto__"', { paymentModeId: '__proto__' }],
    ['the payment mode "constructor"', { paymentModeId: 'constructor' }],
    ['the payment mode "hasOwnProperty"', { paymentModeId: 'hasOwnProperty' }],
    ['the payment mode as a number', { paymentModeId: 1 }],
    ['a quantity of 1e308', lines({ pid: 1001, quantity: 1e308 })],
    ['a quantity of "1e308"', lines({ pid: 1001, quantity: '1e308' })],
    ['a quantity of -1', lines({ pid: 1001, quantity: -1 })],
    ['a quantity of 0', lines({ pid: 1001, quantity: 0 })],
    ['a quantity of 1.5', lines({ pid: 1001, quantity: 1.5 })],
    ['a quantity of 1,000,000', lines({ pid: 1001, quantity: 1_000_000 })],
    ['1,001 lines', lines(...Array.from({ length: 1001 }, () => ({ pid: 1001, quantity: 1 })))],
    ['101 lines', lines(...Array.from({ length: 101 }, () => ({ pid: 1001, quantity: 1 })))],
    ['a product id in a list', lines({ pid: [1001], quantity: 1 })],
    ['a net amount of 1e308', { netAmount: 1e308 }],
    ['a total of -1', { totalAmount: -1 }],
    ['a total of 10¹³', { totalAmount: 1e13 }],
    ['savings as a list', { savings: [1] }],
    ['a doctor name of 501 characters', { doctorName: 'D'.repeat(501) }],
    ['a street of 501 characters', { customerStreet: 'S'.repeat(501) }],
  ])('%s: 400', async (_case, changes) => {
    const reply = await send(ORDER_CREATION, 'tok-asha', order(changes), 'PUT');
    expect(reply.status).toBe(400);
    // Nothing may be stored before the checks are through; a part of an order left here would also
    // show up in the history.
    expect(placedOrders(service().state)).toEqual([]);
    expect(await history()).toHaveLength(3);
  });

  // Stays just inside the limits refused above: 100 lines against 101, a quantity of 999,999
  // against 1,000,000 and a name of 500 characters against 501.
  test('the largest order the app can send is taken: 100 lines of 999,999', async () => {
    // The remainder of i by 4 spreads the lines over products 1001 to 1004, 25 lines each, which
    // makes 24,999,975 pieces of each product. The net amount below is that number times 2,377.90.
    const items = Array.from({ length: 100 }, (_, i) => ({
      pid: 1001 + (i % 4),
      quantity: 999_999,
    }));
    const reply = await send(
      ORDER_CREATION,
      'tok-asha',
      order({ ...lines(...items), netAmount: 59_447_440_552.5, doctorName: 'D'.repeat(500) }),
      'PUT',
    );
    expect(reply.status).toBe(201);
    expect((reply.data as { netAmount: number }).netAmount).toBeGreaterThan(1e9);
    expect(await history()).toHaveLength(4);
  });

  test.each(['toString', '__proto__', 'constructor'])(
    'a payment status with the mode "%s" is refused and the order keeps its mode',
    async (mode) => {
      // The order is placed as an online payment, so the report that follows tries to turn it into
      // payment on delivery with a mode that does not exist.
      const placed = await send(ORDER_CREATION, 'tok-asha', order({ paymentModeId: '2' }), 'PUT');
      const { orderNo, paymentOrderId } = placed.data as Record<string, string>;
      const onDelivery = { gatewayPaymentId: 'NA', paymentStatus: 'Not Paid', paymentModeId: mode };
      const report = paymentReport({ orderNo, paymentOrderId }, onDelivery);
      const reply = await send(PAYMENT_STATUS, 'tok-asha', report);
      expect(reply.status).toBe(400);
      // Checked in the state and again in the history: the refused report must change neither the
      // mode nor the pending status.
      expect(placedOrders(service().state)[0]).toMatchObject({
        paymentMode: 'Online Payment',
        paymentStatus: 'Pending',
      });
      // The newest order comes first in the history.
      expect((await history())[0]).toMatchObject({ orderNo, paymentMode: 'Online Payment' });
    },
  );

  test('a reply that would hold a number JSON cannot write is a 500 in JSON', async () => {
    // JSON.stringify writes Infinity as null without complaint, so the service has to look for
    // such a number itself or the app would get a price of null with a 200.
    service().state.products[0].price = Number.POSITIVE_INFINITY;
    const reply = await send('/api/product/oms/v1/secure/cart/viewcartitems/', 'tok-asha', {
      customerId: '301',
      branchCode: 'BR01',
    });
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.text)).toMatchObject({ pazioResponse: { status: 500 } });
  });
});

// A plain object answers to names such as "toString" through its prototype, so a lookup by key
// alone would find a function where the shop has no entry. These tests send such names wherever a
// value picks an entry from a table or a list.
describe('a name objects inherit is no value the shop offers', () => {
  const PRODUCTS = '/api/oms/v1/secure/app/search-product-list/';
  const listing = (changes: Record<string, unknown>) => ({
    branchCode: 'BR01',
    categoryId: '0',
    searchVal: 'N',
    orderBy: 'sortbyname',
    ...changes,
  });
  // An unknown sort order is no error: the list comes back with a 200 in this order, by ascending
  // id. An unknown branch also gets a 200, but with no rows.
  const CATALOGUE_ORDER = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012];

  /** What each lookup answers to the name, as [path, method, body, HTTP status, data]. */
  const LOOKUPS: [string, (name: string) => [string, string, unknown, number, unknown?]][] = [
    [
      'a sort order',
      (name) => [PRODUCTS, 'POST', listing({ orderBy: name }), 200, CATALOGUE_ORDER],
    ],
    ['a branch of the list', (name) => [PRODUCTS, 'POST', listing({ branchCode: name }), 200, []]],
    [
      'a branch of an order',
      (name) => [ORDER_CREATION, 'PUT', order({ customerBranchCode: name }), 400],
    ],
    [
      'an address type',
      (name) => [
        ADD_ADDRESS,
        'POST',
        { customerId: '301', ...NEW_ADDRESS, addressTypeId: name },
        400,
      ],
    ],
    [
      'a gender',
      (name) => [
        PROFILE_EDIT,
        'POST',
        { customerId: '301', customerFirstName: 'A', customerGenderId: name },
        400,
      ],
    ],
    [
      'a file type',
      (name) => [
        PRESCRIPTION_UPLOAD,
        'POST',
        { customerId: '301', fileExt: name, prescriptionImageBinarydata: 'iVBORw0KGgo=' },
        400,
      ],
    ],
    [
      'a product to add',
      (name) => [
        '/api/product/oms/v1/secure/cart/addcartbyproductid/',
        'POST',
        { customerId: '301', pid: name },
        404,
      ],
    ],
    [
      'a product of an order',
      (name) => [ORDER_CREATION, 'PUT', order(lines({ pid: name, quantity: 1 })), 409],
    ],
  ];

  const NAMES = ['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf'];

  // Pairs each of the 8 lookups with each of the 5 names, which makes 40 tests. A new lookup or
  // name is combined with all the others by itself.
  test.each(
    LOOKUPS.flatMap(([lookup, request]) =>
      NAMES.map((name): [string, string, (typeof LOOKUPS)[number][1]] => [lookup, name, request]),
    ),
  )('%s "%s"', async (_lookup, name, request) => {
    // Only the two product listings give a fifth entry. For the others rows is undefined and the
    // data is not compared, while an empty list is still compared and demands an empty reply.
    const [path, method, body, status, rows] = request(name);
    const reply = await send(path, 'tok-asha', body, method);
    expect(reply.status).toBe(status);
    if (rows !== undefined) {
      expect((reply.data as { productId: number }[]).map((row) => row.productId)).toEqual(rows);
    }
    // The two order lookups could have stored something, and a function kept as a value would
    // spoil later replies; the history shows neither happened.
    expect(await history()).toHaveLength(3);
  });
});

describe('a body that is not JSON is 400 on every path that reads one', () => {
  test.each([
    ['guest pricing', '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/', 'tok-guest'],
    ['order items', '/api/oms/v1/secure/order/orderviewbyid/', 'tok-asha'],
    ['order steps', '/api/oms/v1/secure/order/orderprocessdetailsbyid/', 'tok-asha'],
    [
      'notifications',
      '/api/notification/v1/secure/get-notification-data-for-app-customer/',
      'tok-asha',
    ],
    ['the version check', '/api/login/v1/get-latest-hybrid-app-version/', 'tok-asha'],
    ['the profile change', PROFILE_EDIT, 'tok-asha'],
    [
      'a prescription list',
      '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/',
      'tok-guest',
    ],
  ])('%s', async (_name, path, token) => {
    // One body is cut off, one is form data and one has a brace too many after a complete object.
    // They go out unchanged because the helper encodes only bodies that are not text.
    for (const body of ['{"customerId":"301",', 'customerId=301', '{"a":1}}']) {
      const reply = await send(path, token, body);
      expect([reply.status, JSON.parse(reply.text)]).toEqual([
        400,
        { pazioResponse: { status: 400, message: 'The body is not JSON', data: null } },
      ]);
    }
  });
});

describe('a body that is JSON but no object is 400 on every path', () => {
  const paths: [string, string][] = [];
  registerRoutes({ add: (method, path) => paths.push([method, path]) });

  test.each(paths.filter(([method]) => method !== 'GET'))('%s %s', async (method, path) => {
    // Lists and null need a check of their own, since typeof calls both of them "object". None of
    // these bodies names a customer at its top level, yet the answer has to be 400 and not 401.
    for (const body of ['[{"customerId":"301"}]', '[]', '"301"', 'null', '301', 'true']) {
      const reply = await send(path, 'tok-asha', body, method);
      expect([reply.status, JSON.parse(reply.text)]).toEqual([
        400,
        { pazioResponse: { status: 400, message: 'The body is not a JSON object', data: null } },
      ]);
    }
  });
});

describe('the profile takes real dates and PIN codes', () => {
  // The first name is always sent along, so a refused edit also carries a valid field, which must
  // not be saved on its own.
  const edit = (changes: Record<string, unknown>) =>
    send(PROFILE_EDIT, 'tok-asha', { customerId: '301', customerFirstName: 'Asha', ...changes });

  // Dates are read as dd-MM-yyyy and must exist in the calendar: 29-02 passes for 2024 and fails
  // for 2023. An empty date and a null PIN code count as not given and are accepted.
  test.each<[string, Record<string, unknown>, number]>([
    ['a leap day', { customerDob: '29-02-2024' }, 201],
    ['no date of birth', { customerDob: '' }, 201],
    ['"99-99-9999"', { customerDob: '99-99-9999' }, 400],
    ['the 31st of April', { customerDob: '31-04-2024' }, 400],
    ['a leap day of a common year', { customerDob: '29-02-2023' }, 400],
    ['a date written yyyy-MM-dd', { customerDob: '2024-02-29' }, 400],
    ['a PIN code of six digits', { customerPin: '560034' }, 201],
    ['no PIN code', { customerPin: null }, 201],
    ['a PIN code "<b>x</b>"', { customerPin: '<b>x</b>' }, 400],
    ['a PIN code of five digits', { customerPin: '56003' }, 400],
    ['a PIN code of seven digits', { customerPin: '5600341' }, 400],
    ['a gender id in a list', { customerGenderId: ['1'] }, 400],
  ])('%s: HTTP %i', async (_case, changes, status) => {
    // The text of the whole record is compared, so a change to any field JSON can show would be
    // noticed.
    const before = JSON.stringify(service().state.customers[0]);
    expect((await edit(changes)).status).toBe(status);
    if (status === 400) expect(JSON.stringify(service().state.customers[0])).toBe(before);
  });
});

describe('passwords follow the app’s rule', () => {
  // The length must be 4 to 15, counted in whole characters. The last row has 14 letters and one
  // emoji, which is 15 characters but 16 by the length property of a string, so counting with
  // length would refuse it.
  test.each([
    ['one blank', ' ', 400],
    ['three characters', 'abc', 400],
    ['sixteen characters', 'abcdefghijklmnop', 400],
    ['four characters', 'abcd', 201],
    ['fifteen characters, one outside the basic plane', `abcdefghijklmn${'\u{1F600}'}`, 201],
  ])('a new password of %s: HTTP %i', async (_case, password, status) => {
    // The password member is the current password and has to be right here, so that the new one
    // alone decides the status.
    const change = await send(CHANGE_PASSWORD, 'tok-asha', {
      userNewPassword: password,
      id: '501',
      password: 'asha1234',
    });
    expect(change.status).toBe(status);
    expect(service().state.customers[0].password).toBe(status === 201 ? password : 'asha1234');
    // Registration must hold to the same rule as the change, so the same password goes through
    // both and the same status is expected.
    const registration = await send(
      REGISTER,
      'tok-guest',
      {
        firstName: 'Meera',
        email: 'meera@example.com',
        contactNo: '9000000001',
        password,
      },
      'PUT',
    );
    expect(registration.status).toBe(status);
  });

  test.each([
    ["the customer's own address", 'tok-asha', 'Asha@Example.com', 200],
    ["another customer's address", 'tok-ravi', 'asha@example.com', 401],
    ['a guest token', 'tok-guest', 'asha@example.com', 401],
    ['no address', 'tok-asha', null, 401],
  ])('the password-changed mail for %s: HTTP %i', async (_case, token, email, status) => {
    const body = { firstName: 'Asha', contactNo: '9876543210', email, password: '' };
    expect((await send(PASSWORD_MAIL, token, body)).status).toBe(status);
    // A refused request must leave no mail behind; a new shop starts with none, so the count is
    // exact.
    expect(service().state.mails).toHaveLength(status === 200 ? 1 : 0);
  });
});
