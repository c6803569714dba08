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
  forgetPendingOrder,
  keepPendingOrder,
  openOrderFailed,
  ORDER_WAIT_MS,
  orderCreationBody,
  PendingOrder,
  pendingOrder,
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
  checkout.on('payment.success', (response) => {
    ctx.checkout = 'closed';
    ordercheckforsuccessful(ctx, response.paymentId);
  });
  checkout.on('payment.error', (response) => {
    ctx.checkout = 'closed';
    diagnostic(`Payment failed: ${String(response.code)} ${String(response.message)}`);
  });
  checkout.on('payment.external_wallet', () => {
    ctx.checkout = 'closed';
    // A wallet chosen is not a payment: the order stays pending for another try.
    showToast('Payment not completed. Please pay again or choose another payment option', 'long');
  });
  return checkout;
}

/**
 * Creates the order for online payment; gives the pending order kept with it when the shop
 * created it with a gateway order, else opens the failed order screen.
 */
export async function orderCreationLOGINUserOnline(
  ctx: SummaryContext,
  priced: PricedCart,
): Promise<PendingOrder | undefined> {
  const created = await sendOrder(orderCreationBody(priced, '2'));
  // A newer summary has taken over: its pending order and its checkout are its own. Nothing was
  // paid for this one, so it is left unpaid at the shop.
  if (!ctx.isNewest()) return undefined;
  const paymentOrderId = created === undefined ? 'null' : replyText(created.data, 'paymentOrderId');
  if (created === undefined || paymentOrderId === 'null') {
    openOrderFailed(ctx);
    return undefined;
  }
  prefs.setString('shpOrderNo', created.orderNo);
  keepPendingOrder(created.orderNo, priced);
  prefs.setString('shp_razorpayOrderId', paymentOrderId);
  clearDoctorDetails();
  setLoadding(ctx, false, true);
  return pendingOrder();
}

/** Opens the gateway's checkout for the pending order, charging that order's own total. */
export function startPayment(ctx: SummaryContext, pending: PendingOrder): void {
  const orderId = prefs.getString('shp_razorpayOrderId');
  const checkout = summaryValues._razorpay;
  if (orderId === undefined || orderId === 'null' || checkout === undefined) {
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  const options: CheckoutOptions = {
    key: config.paymentKeyId,
    amount: paiseText(Number(pending.netAmount)),
    name: 'Corvita',
    order_id: orderId,
    description: 'Ostrel Health Specialities',
    prefill: {
      contact: summaryValues._finalcustomerPhoneNo ?? null,
      email: summaryValues._finalcustomerEmail ?? null,
    },
    external: { wallets: ['paytm'] },
  };
  // Once the checkout shows, the customer stays on the summary until it reports.
  ctx.checkout = 'opening';
  checkout.open(options).then(
    () => {
      if (ctx.checkout === 'opening') ctx.checkout = 'shown';
    },
    (error: unknown) => {
      ctx.checkout = 'closed';
      diagnostic(`The payment checkout did not open: ${String(error)}`);
    },
  );
}

/**
 * The gateway took the payment: from now on the pending order counts as paid, and every later
 * "Confirm" of it reports this payment until the shop accepts the report.
 */
function ordercheckforsuccessful(ctx: SummaryContext, id: string): void {
  prefs.setString('shp_GATEWAYID', id);
  prefs.setString('shp_paidOrderNo', prefs.getString('shpOrderNo'));
  void whileBusy(ctx, () => updateOrderStatusOnlinePayment(ctx));
}

function paymentStatusBody(status: 'Paid' | 'Not Paid', paymentModeId: string | undefined) {
  const body: BodyPairs = [
    ['paymentOrderId', prefs.getString('shp_razorpayOrderId')],
    ['orderNo', prefs.getString('shpOrderNo')],
    ['gatewayPaymentId', status === 'Paid' ? prefs.getString('shp_GATEWAYID') : 'NA'],
    ['paymentStatus', status],
    ['customerId', prefs.getString('shpcustomerId')],
    ['paymentModeId', paymentModeId],
    ['netAmount', pendingOrder()?.netAmount],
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
      timeLimitMs: ORDER_WAIT_MS,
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
  forgetPendingOrder();
  prefs.setString('shp_CartLength', '0');
  showToast('Order Created Successfully ', 'short');
}

/** A payment the shop has not accepted yet is reported again, whatever payment choice is made. */
export function reportKeptPayment(ctx: SummaryContext): void {
  void whileBusy(ctx, () => updateOrderStatusOnlinePayment(ctx));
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
  forgetPendingOrder();
  showToast('Order Created Successfully ', 'short');
}
