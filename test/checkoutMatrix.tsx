import { act } from '@testing-library/react-native';

import { resetPrescriptionRun } from '../src/cart/prescription_requests';
import { summaryValues } from '../src/cart/orderSummary_values';
import { BrokenReplyCase, BrokenReplyOptions, openOverOpener, pressOn } from './brokenReplies';
import { ASHA_TOKEN, CUSTOMER, GUEST, GUEST_TOKEN } from './checkout';
import { launch, Opener, pushScreen, TestRoot } from './harness';
import { razorpayFake } from './razorpayFake';

// The checkout's share of the broken-reply matrix: each screen opens in a new run of the app, so
// the order summary's and the prescriptions' values start afresh, for Asha and for a guest who
// reached the checkout.

async function openCheckoutCase(
  c: BrokenReplyCase,
  stored: Record<string, string>,
  token: string,
): Promise<void> {
  razorpayFake.reset();
  resetPrescriptionRun();
  summaryValues._character = 'cashOnDelivery';
  summaryValues.paymentModeId = undefined;
  summaryValues.loadding = false;
  if (c.screen !== 'OrderSummaryPage') {
    await openOverOpener(c, stored, token);
    return;
  }
  // Pushed by name, as the prescription step opens it.
  await launch(<TestRoot />, stored, token);
  act(() => {
    pushScreen(<Opener />);
    pushScreen('OrderSummaryPage');
  });
}

export const CHECKOUT_MATRIX: BrokenReplyOptions = {
  stores: [CUSTOMER, GUEST],
  tokens: { [ASHA_TOKEN]: '301', [GUEST_TOKEN]: '0' },
  open: openCheckoutCase,
  wayOn: true,
};

/** An online order created earlier and not yet paid, for each of them. */
const PENDING = { shpOrderNo: 'CRV90', shp_razorpayOrderId: 'order_90' };
export const WITH_PENDING_ORDER = [
  { ...CUSTOMER, ...PENDING },
  { ...GUEST, ...PENDING },
];

export type PaymentChoice = 'cashOnDelivery' | 'cardOnDelivery' | 'netBanking';

/** The payment choice, "Confirm" and "Accept". */
export function confirmWith(choice: PaymentChoice): void {
  pressOn(`OrderSummaryPage:${choice}`);
  pressOn('OrderSummaryPage:confirm');
  pressOn('OrderSummaryPage:accept');
}

/** A case of the order summary opened on the cart the shop priced. */
export const summaryCase = (name: string, more: Partial<BrokenReplyCase>): BrokenReplyCase => ({
  name: `OrderSummaryPage ${name}`,
  screen: 'OrderSummaryPage',
  opensOnShop: true,
  ...more,
});
