import { SampleService, SampleServiceOptions, startSampleService } from '../server';

// What the service's own tests share: the paths they send to, a service started with known
// tokens, one way of sending a request and reading its reply, and the bodies of a new address,
// of an order and of a payment report. (Not a test file: Jest runs only files that end in "test".)

export const PROFILE = '/api/user/v1/secure/profile/';
export const ADD_ADDRESS = `${PROFILE}add-new-address/`;
export const PROFILE_EDIT = `${PROFILE}user-profile-edit-details/`;
export const VERSION_CHECK = '/api/login/v1/get-latest-hybrid-app-version/';
export const REGISTER = '/api/login/v1/customer/register-customer';
export const ORDER_CREATION = '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/';
export const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';
export const ORDER_MAIL = '/api/mail/v1/secure/sendmail/update-order-status/';
export const HISTORY = '/api/oms/v1/secure/order/orderhistoryinvnolist/';
export const ORDER_ITEMS = '/api/oms/v1/secure/order/orderviewbyid/';
export const ORDER_STEPS = '/api/oms/v1/secure/order/orderprocessdetailsbyid/';
export const PRESCRIPTION_LIST =
  '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
export const PRESCRIPTION_UPLOAD = '/api/product/oms/v1/secure/add-prescription/';
export const PRESCRIPTION_DELETE =
  '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/';
export const PRESCRIPTION_REKEY = '/api/product/oms/v1/secure/prescription/prescriptionupdate/';

/** The tokens every service of these tests knows, and whom each was issued to ("0": a guest). */
const TOKENS: [string, string][] = [
  ['tok-asha', '301'],
  ['tok-ravi', '302'],
  ['tok-guest', '0'],
  ['tok-guest-a', '0'],
  ['tok-guest-b', '0'],
];

export async function startShop(options: SampleServiceOptions = {}): Promise<SampleService> {
  const service = await startSampleService(options);
  for (const [token, owner] of TOKENS) service.state.tokens.set(token, owner);
  return service;
}

/** A new shop for each test of the file: `service()` is the running test's, `send` goes to it. */
export function shopForEachTest() {
  let service: SampleService | undefined;
  beforeEach(async () => {
    service = await startShop();
  });
  afterEach(() => service?.close());
  const current = (): SampleService => {
    if (service === undefined) throw new Error('The shop runs only within a test');
    return service;
  };
  return {
    service: current,
    send: (path: string, token: string | undefined, body: unknown, method?: string) =>
      send(current(), path, token, body, method),
  };
}

export type Reply = {
  status: number;
  /** The reply as sent. */
  text: string;
  /** The envelope's status and data; undefined when the reply is no envelope. */
  envelope: unknown;
  data: unknown;
};

/**
 * Sends a request with a Bearer token (none when `token` is undefined). A text body goes out as it
 * stands, anything else as its JSON text.
 */
export async function send(
  service: SampleService,
  path: string,
  token: string | undefined,
  body: unknown,
  method = 'POST',
): Promise<Reply> {
  const response = await fetch(service.baseUrl + path, {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer${token}` }),
      'Content-type': 'application/json',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let reply: { pazioResponse?: { status?: unknown; data?: unknown } } = {};
  try {
    reply = JSON.parse(text) as typeof reply;
  } catch {
    // Not JSON: no envelope to read.
  }
  return {
    status: response.status,
    text,
    envelope: reply.pazioResponse?.status,
    data: reply.pazioResponse?.data,
  };
}

/** A new address of the address book, without the customer it is for. */
export const NEW_ADDRESS = {
  customerName: 'Ravi Menon',
  customerPhone: '9123456780',
  addressTypeId: '1',
  door_no: '1',
  street: 'Any Street',
  land_mark: '',
  state: 'Karnataka',
  customerPin: '560034',
  customerCity: 'Bengaluru',
};

/** The product lines of an order, as the order's "customerProductData" text. */
export const lines = (...items: unknown[]) => ({ customerProductData: JSON.stringify(items) });

/** An order of Asha's, one strip of paracetamol paid on delivery, with changes. */
export const orderBody = (changes: Record<string, unknown> = {}) => ({
  ...lines({ pid: 1001, quantity: 1 }),
  customerId: '301',
  customerPinCode: '560034',
  customerBranchCode: 'BR01',
  paymentModeId: '1',
  ...changes,
});

/** The report of a payment the gateway took for Asha's online order, with changes. */
export const paymentReport = (
  order: { orderNo: string; paymentOrderId: string },
  changes: Record<string, unknown> = {},
) => ({
  paymentOrderId: order.paymentOrderId,
  orderNo: order.orderNo,
  gatewayPaymentId: 'pay_A',
  paymentStatus: 'Paid',
  customerId: '301',
  paymentModeId: '2',
  netAmount: '31.5',
  ...changes,
});
