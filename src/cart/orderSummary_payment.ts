import { config } from '../config';
import { BodyPairs, CHANGE_WAIT_MS, send } from '../platform/http';
import { isObject } from '../platform/json';
import { diagnostic } from '../platform/log';
import { createCheckout } from '../platform/payment';
import type { CheckoutOptions, PaymentCheckout } from '../platform/paymentCheckout';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { paiseText } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import { guestCartIds, removeOrderedLines } from '../utils/guestCart';
import { forgetPendingOrder } from '../utils/pendingOrder';
import type { OrderableCart } from './orderSummary_cart';
import {
  clearDoctorDetails,
  email_notification_insert_API,
  mailOfThisSession,
  openOrderFailed,
  orderCreationBody,
  replyText,
  sendOrder,
  sessionToken,
} from './orderSummary_order';
import {
  isSignedInCustomer,
  keepPendingOrder,
  OwnedOrder,
  pendingOrder,
} from './orderSummary_pendingOrder';
import {
  countRefusal,
  forgetPayment,
  KeptPayment,
  keepPayment,
  REFUSALS_BEFORE_GIVING_UP,
  tokenForPayment,
} from './orderSummary_keptPayment';
import { setLoadding, summaryValues, SummaryContext, whileBusy } from './orderSummary_values';

// Paying online: the order created for online payment, the gateway's checkout opened for it, its
// outcome, and the payment status that tells the shop an order was paid online or will be paid
// on delivery after all.

const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';

const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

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
 * Creates the order for online payment; gives the pending order kept with it, and the token that
 * made it, when the shop created it with a gateway order, else opens the failed order screen.
 */
export async function orderCreationLOGINUserOnline(
  ctx: SummaryContext,
  priced: OrderableCart,
): Promise<OwnedOrder | undefined> {
  const token = await sessionToken();
  const mail = mailOfThisSession();
  const body = orderCreationBody(priced, '2');
  const created = await sendOrder(body, token);
  // A newer summary has taken over: its pending order and its checkout are its own. Nothing was
  // paid for this one, so it is left unpaid at the shop.
  if (!ctx.isNewest()) return undefined;
  const paymentOrderId = created === undefined ? 'null' : replyText(created.data, 'paymentOrderId');
  if (created === undefined || paymentOrderId === 'null') {
    openOrderFailed(ctx);
    return undefined;
  }
  prefs.setString('shpOrderNo', created.orderNo);
  prefs.setString('shp_razorpayOrderId', paymentOrderId);
  // The doctor's details stay with the order until it is received: it is continued only for them.
  const owned = await keepPendingOrder(created.orderNo, priced, body, mail, token);
  setLoadding(ctx, false, true);
  return owned;
}

/** The pending order each summary's checkout was last opened for. */
const paying = new WeakMap<SummaryContext, OwnedOrder>();

/** Opens the gateway's checkout for the pending order, charging that order's own total. */
export function startPayment(ctx: SummaryContext, pending: OwnedOrder): void {
  const orderId = prefs.getString('shp_razorpayOrderId');
  const checkout = summaryValues._razorpay;
  if (orderId === undefined || orderId === 'null' || checkout === undefined) {
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  const options: CheckoutOptions = {
    key: config.paymentKeyId,
    amount: paiseText(Number(pending.order.netAmount)),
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
  paying.set(ctx, pending);
  checkout.open(options).then(
    () => {
      if (ctx.checkout === 'opening') ctx.checkout = 'shown';
    },
    (error: unknown) => {
      ctx.checkout = 'closed';
      diagnostic(`The payment checkout did not open: ${String(error)}`);
      // The order stays pending; the customer is told that nothing opened, and may try again.
      showToast(SOMETHING_WENT_WRONG, 'short');
    },
  );
}

/**
 * The gateway took the payment: it is kept before anything is sent, and reported until the shop
 * accepts it.
 */
function ordercheckforsuccessful(ctx: SummaryContext, id: string): void {
  prefs.setString('shp_GATEWAYID', id);
  const pending = pendingOrder();
  const paid = paying.get(ctx) ?? (pending && { order: pending, token: undefined });
  if (paid === undefined) {
    diagnostic('A payment arrived for no pending order');
    return;
  }
  void whileBusy(ctx, async () => updateOrderStatusOnlinePayment(ctx, await keepPayment(paid, id)));
}

/** The "Not Paid" report of the pending order, to be paid on delivery with the chosen mode. */
function notPaidBody(pending: OwnedOrder, paymentModeId: string | undefined): BodyPairs {
  return [
    ['paymentOrderId', prefs.getString('shp_razorpayOrderId')],
    ['orderNo', prefs.getString('shpOrderNo')],
    ['gatewayPaymentId', 'NA'],
    ['paymentStatus', 'Not Paid'],
    ['customerId', prefs.getString('shpcustomerId')],
    ['paymentModeId', paymentModeId],
    ['netAmount', pending.order.netAmount],
  ];
}

/** The "Paid" report of a kept payment: everything from its own record. */
function paidBody(kept: KeptPayment): BodyPairs {
  return [
    ['paymentOrderId', kept.paymentOrderId],
    ['orderNo', kept.orderNo],
    ['gatewayPaymentId', kept.paymentId],
    ['paymentStatus', 'Paid'],
    ['customerId', kept.customerId],
    ['paymentModeId', '2'],
    ['netAmount', kept.netAmount],
  ];
}

/** How the shop answered a payment status: took it, refused it, or gave no answer to read. */
type StatusAnswer = 'accepted' | 'refused' | 'unanswered';

async function sendPaymentStatus(body: BodyPairs, token?: string): Promise<StatusAnswer> {
  try {
    const reply = await send({
      method: 'POST',
      path: PAYMENT_STATUS,
      auth: { kind: 'bearer', token },
      body,
      timeLimitMs: CHANGE_WAIT_MS,
    });
    if (reply.status !== 200) return 'refused';
    return isObject(reply.json) ? 'accepted' : 'unanswered';
  } catch {
    return 'unanswered';
  }
}

/**
 * Tells the shop the kept payment's order was paid online, then shows that order received.
 * A shop that refuses it twice gets no more reports: the payment goes to the patient care team.
 */
async function updateOrderStatusOnlinePayment(
  ctx: SummaryContext,
  kept: KeptPayment,
): Promise<void> {
  const token = await tokenForPayment(kept);
  const answer = await sendPaymentStatus(paidBody(kept), token);
  if (answer === 'accepted') {
    paidOrderReceived(ctx, kept, token);
    return;
  }
  const now = answer === 'refused' ? countRefusal(kept) : kept;
  if (now.refusals >= REFUSALS_BEFORE_GIVING_UP) {
    paymentGivenUp(ctx, now);
    return;
  }
  showToast(SOMETHING_WENT_WRONG, 'short');
}

/**
 * The shop accepted the payment: the order it paid for is received, and only that order's lines
 * leave a guest's cart. A summary that has gone shows nothing and writes nothing: the next
 * "Confirm" reports the payment again, and the shop answers as it did.
 */
function paidOrderReceived(ctx: SummaryContext, kept: KeptPayment, token: string | undefined) {
  if (!ctx.nav.isActive()) return;
  // The doctor's details were this session's pending order's; another session's are its own.
  if (pendingOrder()?.orderNo === kept.orderNo) clearDoctorDetails();
  prefs.setString('shpOrderNo', kept.orderNo);
  forgetPayment();
  forgetPendingOrder();
  const count = cartCountAfter(kept);
  mailPaidOrder(kept, token);
  ctx.nav.pushClearToRoot('OrderCreated');
  if (count !== undefined) prefs.setString('shp_CartLength', count);
  showToast('Order Created Successfully ', 'short');
}

/**
 * Mails the customer who made the paid order. A payment kept by an older build does not say who
 * that was: it is mailed only while that customer is still the one signed in.
 */
function mailPaidOrder(kept: KeptPayment, token: string | undefined): void {
  const mail = kept.mail ?? (isSignedInCustomer(kept.customerId) ? mailOfThisSession() : undefined);
  if (mail !== undefined)
    void email_notification_insert_API({ orderNo: kept.orderNo, mail }, token);
}

/**
 * Takes a paid guest order's lines out of the device cart, and gives the cart count that follows:
 * a guest's cart holds only a guest's order lines, and a signed-in customer's cart at the shop
 * was emptied by the customer's own order. Undefined leaves the count as it is.
 */
function cartCountAfter(kept: KeptPayment): string | undefined {
  if (!isSignedIn()) {
    const left = kept.customerId === '0' ? removeOrderedLines(kept.lines) : guestCartIds()?.length;
    return String(left ?? 0);
  }
  return kept.customerId === prefs.getString('shpcustomerId') ? '0' : undefined;
}

/**
 * The shop keeps refusing the payment: it is no longer reported, and the order it paid for is
 * never continued, so the customer can order again. The failed order screen gives the patient
 * care team's number and address.
 */
function paymentGivenUp(ctx: SummaryContext, kept: KeptPayment) {
  if (!ctx.nav.isActive()) return;
  forgetPayment();
  if (prefs.getString('shpOrderNo') === kept.orderNo) prefs.setString('shpOrderNo', '');
  forgetPendingOrder();
  openOrderFailed(ctx);
}

/** A payment the shop has not accepted yet is reported again, whatever payment choice is made. */
export function reportKeptPayment(ctx: SummaryContext, kept: KeptPayment): void {
  void whileBusy(ctx, () => updateOrderStatusOnlinePayment(ctx, kept));
}

/**
 * The pending online order is paid on delivery after all: tells the shop it is not paid, with
 * the chosen payment mode, then shows the order received.
 */
export async function updateOrderStatusIfCancelOnlinePayment(
  ctx: SummaryContext,
  pending: OwnedOrder,
  paymentModeId: string | undefined,
  closeConfirmation: () => void,
): Promise<void> {
  const answer = await sendPaymentStatus(notPaidBody(pending, paymentModeId), pending.token);
  if (answer !== 'accepted') {
    closeConfirmation();
    setLoadding(ctx, false, true);
    showToast(SOMETHING_WENT_WRONG, 'short');
    return;
  }
  const signedIn = isSignedIn();
  clearDoctorDetails();
  void email_notification_insert_API(pending.order, pending.token);
  setLoadding(ctx, false, false);
  if (!signedIn) prefs.setString('cartDetails', '[]');
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  forgetPendingOrder();
  showToast('Order Created Successfully ', 'short');
}
