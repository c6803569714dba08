import { config } from '../config';
import { BodyPairs, send } from '../platform/http';
import { isObject } from '../platform/json';
import { diagnostic } from '../platform/log';
import { createCheckout } from '../platform/payment';
import type { CheckoutOptions, PaymentCheckout } from '../platform/paymentCheckout';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { twoDecimals } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import type { PricedCart } from './orderSummary_cart';
import {
  clearDoctorDetails,
  email_notification_insert_API,
  openOrderFailed,
  orderCreationBody,
  replyText,
  sendOrder,
} from './orderSummary_order';
import { setLoadding, summaryValues, SummaryContext, whileBusy } from './orderSummary_values';

// Paying online: the order created for online payment, the gateway's checkout opened for it, its
// outcome, and the payment status that tells the shop an order was paid online or will be paid
// on delivery after all.

const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';

const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/**
 * The payable total in paise: the digits of the total as the summary shows it (₹1.00 is "100"),
 * so what is charged is what the customer saw, also where the double times 100 would round the
 * other way.
 */
export function paiseText(payable: number): string {
  const shown = twoDecimals(String(payable)) ?? 'NA';
  return shown.replace('.', '').replace(/^(-?)0+(?=\d)/, '$1');
}

/** A new checkout for a new order summary, reporting to that summary's handlers. */
export function newCheckout(ctx: SummaryContext): PaymentCheckout {
  const checkout = createCheckout();
  checkout.on('payment.success', (response) => ordercheckforsuccessful(ctx, response.paymentId));
  checkout.on('payment.error', (response) =>
    diagnostic(`Payment failed: ${String(response.code)} ${String(response.message)}`),
  );
  checkout.on('payment.external_wallet', () => {
    // A wallet chosen is not a payment: the order stays pending for another try.
    showToast('Payment not completed. Please pay again or choose another payment option', 'long');
  });
  return checkout;
}

/** Creates the order for online payment and opens the checkout for it. */
export async function orderCreationLOGINUserOnline(
  ctx: SummaryContext,
  priced: PricedCart,
): Promise<void> {
  const data = await sendOrder(orderCreationBody(priced, '2'));
  const paymentOrderId = data === undefined ? 'null' : replyText(data, 'paymentOrderId');
  if (data === undefined || paymentOrderId === 'null') {
    openOrderFailed(ctx);
    return;
  }
  prefs.setString('shpOrderNo', replyText(data, 'orderNo'));
  prefs.setString('shp_razorpayOrderId', paymentOrderId);
  clearDoctorDetails();
  setLoadding(ctx, false, true);
  startPayment(priced);
}

/** Opens the gateway's checkout for the pending order, with the totals of the priced cart. */
export function startPayment(priced: PricedCart): void {
  const orderId = prefs.getString('shp_razorpayOrderId');
  const checkout = summaryValues._razorpay;
  if (orderId === undefined || orderId === 'null' || checkout === undefined) {
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  const options: CheckoutOptions = {
    key: config.paymentKeyId,
    amount: paiseText(priced.totals.fPayableCartPrice),
    name: 'Corvita',
    order_id: orderId,
    description: 'Ostrel Health Specialities',
    prefill: {
      contact: summaryValues._finalcustomerPhoneNo ?? null,
      email: summaryValues._finalcustomerEmail ?? null,
    },
    external: { wallets: ['paytm'] },
  };
  checkout.open(options).catch((error: unknown) => {
    diagnostic(`The payment checkout did not open: ${String(error)}`);
  });
}

function ordercheckforsuccessful(ctx: SummaryContext, id: string): void {
  prefs.setString('shp_GATEWAYID', id);
  void whileBusy(() => updateOrderStatusOnlinePayment(ctx));
}

function paymentStatusBody(status: 'Paid' | 'Not Paid', paymentModeId: string | undefined) {
  const body: BodyPairs = [
    ['paymentOrderId', prefs.getString('shp_razorpayOrderId')],
    ['orderNo', prefs.getString('shpOrderNo')],
    ['gatewayPaymentId', status === 'Paid' ? prefs.getString('shp_GATEWAYID') : 'NA'],
    ['paymentStatus', status],
    ['customerId', prefs.getString('shpcustomerId')],
    ['paymentModeId', paymentModeId],
    ['netAmount', summaryValues.priced?.totals.netAmout],
  ];
  return body;
}

/** Sends a payment status; true when the shop took it (HTTP 200 with a reply object). */
async function sendPaymentStatus(body: BodyPairs): Promise<boolean> {
  try {
    const reply = await send({
      method: 'POST',
      path: PAYMENT_STATUS,
      auth: { kind: 'bearer' },
      body,
    });
    return reply.status === 200 && isObject(reply.json);
  } catch {
    return false;
  }
}

/** Tells the shop the pending order was paid online, then shows the order received. */
async function updateOrderStatusOnlinePayment(ctx: SummaryContext): Promise<void> {
  if (!(await sendPaymentStatus(paymentStatusBody('Paid', '2')))) {
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  if (!isSignedIn()) prefs.setString('cartDetails', '[]');
  void email_notification_insert_API();
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  prefs.setString('shp_CartLength', '0');
  showToast('Order Created Successfully ', 'short');
}

/**
 * The pending online order is paid on delivery after all: tells the shop it is not paid, with
 * the chosen payment mode, then shows the order received.
 */
export async function updateOrderStatusIfCancelOnlinePayment(
  ctx: SummaryContext,
  paymentModeId: string | undefined,
  closeConfirmation: () => void,
): Promise<void> {
  if (!(await sendPaymentStatus(paymentStatusBody('Not Paid', paymentModeId)))) {
    closeConfirmation();
    setLoadding(ctx, false, true);
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  const signedIn = isSignedIn();
  void email_notification_insert_API();
  setLoadding(ctx, false, false);
  if (!signedIn) prefs.setString('cartDetails', '[]');
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  showToast('Order Created Successfully ', 'short');
}
