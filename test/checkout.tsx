import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SampleService, ScriptedReply } from '../sample-service/server';
import * as http from '../src/platform/http';
import { appStack, stackLabels } from '../src/platform/navigator';
import { prefs } from '../src/platform/prefs';
import * as toast from '../src/platform/toast';
import { summaryValues } from '../src/cart/orderSummary_values';
import { launch, pushScreen, screenTests, sentTo, settle, TestRoot, writes } from './harness';
import { razorpayFake } from './razorpayFake';

export { CUSTOMER, GUEST, HAND_OFF } from './checkoutStore';
export { sentTo, TestRoot, toastText } from './harness';

// Helpers of the order summary, payment and order result tests.

export const ASHA_TOKEN = 'tok-asha-301';
export const GUEST_TOKEN = 'tok-guest';

export const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
export const GUEST_CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/';
export const ORDER_CREATION = '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/';
export const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';
export const ORDER_MAIL = '/api/mail/v1/secure/sendmail/update-order-status/';

/** A new sample service for each test of the file, on Jest's fake clock, handed to `use`. */
export function serveEachTest(use: (service: SampleService) => void): void {
  const service = screenTests({
    shop: 'test',
    tokens: { [ASHA_TOKEN]: '301', [GUEST_TOKEN]: '0' },
  });
  beforeEach(() => use(service));
  afterEach(() => stopRecording());
}

/** The stack while the customer is on the order summary. */
export const SUMMARY = ['TestRoot', 'UploadOptions', 'OrderSummaryPage'];
/** The summary's toast for a request that failed or a checkout that did not open. */
export const WRONG = 'Something went wrong, please try again';
/** A reply the shop holds back for longer than the app waits. */
export const silent = (reply: ScriptedReply): ScriptedReply => ({ ...reply, delayMs: 120_000 });

/** Every reply handled, and every request a reply started. */
export const quiet = (): Promise<void> => settle(1);

/** Starts the app as ['TestRoot', 'UploadOptions', 'OrderSummaryPage'], as the prescriptions leave it. */
export async function openSummary(
  stored: Record<string, string>,
  token: string,
  secured: Record<string, string> = {},
): Promise<void> {
  razorpayFake.reset();
  // A new process starts with the summary's first values.
  summaryValues._character = 'cashOnDelivery';
  summaryValues.paymentModeId = undefined;
  await launch(<TestRoot />, stored, token, secured);
  act(() => {
    pushScreen('UploadOptions');
    pushScreen('OrderSummaryPage');
  });
  await quiet();
}

/** Creates an online order from the summary, as "Confirm" and "Accept" do, up to the checkout. */
export async function createOnline(stored: Record<string, string>, token: string): Promise<void> {
  await openSummary(stored, token);
  press('OrderSummaryPage:netBanking');
  await quiet();
  await confirmAndAccept();
}

/** The customer closes the gateway's checkout without paying: the order stays pending. */
export async function leaveCheckout(): Promise<void> {
  gateway.fail(0, 'Payment processing cancelled by user');
  await quiet();
}

/** Asha's cart at the sample shop, and the guest's two lines, as a pending order keeps them. */
export const ASHA_CART = { netAmount: '420.0', lines: ['1001:2', '1003:1', '1006:1'] };
export const GUEST_CART = { netAmount: '387.0', lines: ['1002:2', '1007:1'] };

/** The order mail of Asha's first order at the sample shop, its members in the order sent. */
export const ASHA_ORDER_MAIL = {
  customerFirstName: 'Asha',
  customerLastName: '',
  customerPhoneNo: '9876543210',
  customerEmail: 'asha@example.com',
  customerId: '301',
  orderNo: 'CRV9000',
  userId: '501',
  customerCode: 'CUST0301',
  orderStatus: 'ORDER RECEIVED',
};

/** Whom the mail of Asha's orders names, as an order keeps it. */
export const ASHA_MAIL = {
  customerFirstName: 'Asha',
  customerPhoneNo: '9876543210',
  customerEmail: 'asha@example.com',
  customerId: '301',
  userId: '501',
  customerCode: 'CUST0301',
};

/** What the shop records of an order of Asha's cart (amounts in paise), as the order keeps it. */
export const ASHA_FACTS = {
  userId: '501',
  customerId: '301',
  customerCode: 'CUST0301',
  name: 'Asha',
  customerPhoneNo: '9876543210',
  customerEmail: 'asha@example.com',
  customerPinCode: '560034',
  customerBranchCode: 'BR01',
  customerCity: 'Bengaluru',
  customerDoorNo: '12B',
  customerLandmark: 'Near the park',
  customerState: 'Karnataka',
  customerStreet: '5th Cross, Koramangala',
  customerAddressType: 'Home',
  netAmount: '42000',
  totalAmount: '48900',
  savings: '6900',
  gstAmount: '5631',
  doctorName: 'Dr Rao',
  doctorEmail: 'rao@clinic.example',
  doctorPhone: '9000000001',
};

/** The record of Asha's order as the app keeps it while the order is pending. */
export const ashaOrderRecord = (orderNo: string) => ({
  orderNo,
  ...ASHA_CART,
  mail: ASHA_MAIL,
  facts: ASHA_FACTS,
});

/** The keys of Asha's online order created earlier from her cart and not yet paid. */
export function pendingOrder(orderNo: string, gatewayOrderId?: string): Record<string, string> {
  const keys: Record<string, string> = {
    shpOrderNo: orderNo,
    shp_pendingOrderCart: JSON.stringify(ashaOrderRecord(orderNo)),
  };
  if (gatewayOrderId !== undefined) keys.shp_razorpayOrderId = gatewayOrderId;
  return keys;
}

/** What the device holds now: the stored keys of the run with every write since. */
export function deviceNow(stored: Record<string, string>): Record<string, string> {
  const device = { ...stored };
  for (const [key, value] of writes()) {
    if (value === undefined) delete device[key];
    else device[key] = String(value);
  }
  return device;
}

export function bodiesTo(service: SampleService, path: string): unknown[] {
  return sentTo(service, path).map((r) => JSON.parse(r.body) as unknown);
}

/** A reply whose body is the given JSON text of `pazioResponse.data`. */
export const dataReply = (status: number, data: string): ScriptedReply => ({
  status,
  body: `{"pazioResponse":{"status":${status},"message":"Success","data":${data}}}`,
});

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** What the customer does in the gateway's checkout, as the app hears it. */
export const gateway = {
  pay: (paymentId: string) => act(() => razorpayFake.pay(paymentId)),
  fail: (code: number, description: string) => act(() => razorpayFake.fail(code, description)),
  chooseWallet: (name: string) => act(() => razorpayFake.chooseWallet(name)),
};

/** Taps "Confirm", then "Accept" on the confirmation it shows. */
export async function confirmAndAccept(): Promise<void> {
  press('OrderSummaryPage:confirm');
  press('OrderSummaryPage:accept');
  await quiet();
}

/**
 * Records, in order, what a person and the service see happen: each key written, each request
 * sent, each toast and each new top of the stack.
 */
export function recordEvents(): string[] {
  const events: string[] = [];
  const setString = prefs.setString;
  jest.spyOn(prefs, 'setString').mockImplementation((key, value) => {
    events.push(`write ${key}=${String(value)}`);
    setString(key, value);
  });
  const send = http.send;
  jest.spyOn(http, 'send').mockImplementation((request) => {
    events.push(`send ${request.path}`);
    return send(request);
  });
  const showToast = toast.showToast;
  jest.spyOn(toast, 'showToast').mockImplementation((text, length) => {
    events.push(`toast ${text}`);
    showToast(text, length);
  });
  let top = stackLabels().join(' > ');
  const stop = appStack.subscribe(() => {
    const now = stackLabels().join(' > ');
    if (now !== top) events.push(`stack ${now}`);
    top = now;
  });
  afterStop.push(stop);
  return events;
}

const afterStop: (() => void)[] = [];

/** Ends the recordings of recordEvents. */
export function stopRecording(): void {
  for (const stop of afterStop.splice(0)) stop();
  jest.restoreAllMocks();
}
