import { isText, member } from '../platform/json';
import { prefs } from '../platform/prefs';
import { paymentTokenStore } from '../platform/tokenStore';
import { sessionToken } from './orderSummary_order';
import {
  orderRecord,
  OrderRecord,
  OwnedOrder,
  ownerToken,
  textOrNull,
} from './orderSummary_pendingOrder';

// A payment the gateway took and the shop has not accepted yet. It is a record of its own, so no
// sign-in, sign-out or other order loses it: it is reported, with a token that owns its order,
// until the shop accepts it or has refused it twice.

/**
 * The paid order's record (its number, the total charged, its lines, which leave a guest's cart
 * once the payment is accepted, and whom its mail names) with the payment's own.
 */
export type KeptPayment = OrderRecord & {
  /** The gateway's order the payment was made for. */
  paymentOrderId: string | null;
  /** The gateway's payment id, or the wallet's name. */
  paymentId: string;
  /** The customer id of the session that made the order ("0" for a guest). */
  customerId: string | null;
  /** How many reports of it the shop has answered with a status other than 200. */
  refusals: number;
};

/** After this many refused reports the payment goes to the patient care team, not the shop. */
export const REFUSALS_BEFORE_GIVING_UP = 2;

function readRecord(text: string): KeptPayment | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
  const order = orderRecord(kept);
  const paymentId = member(kept, 'paymentId');
  const paymentOrderId = member(kept, 'paymentOrderId');
  const customerId = member(kept, 'customerId');
  const refusals = member(kept, 'refusals');
  if (
    order === undefined ||
    !isText(paymentId) ||
    !textOrNull(paymentOrderId) ||
    !textOrNull(customerId) ||
    typeof refusals !== 'number'
  ) {
    return undefined;
  }
  return { ...order, paymentOrderId, paymentId, customerId, refusals };
}

/**
 * An older build kept only the number of the paid order beside the pending order's cart; such a
 * payment is taken over as it stood.
 */
function olderBuildsPayment(): KeptPayment | undefined {
  const orderNo = prefs.getString('shp_paidOrderNo');
  const paymentId = prefs.getString('shp_GATEWAYID');
  if (orderNo === undefined || paymentId === undefined || prefs.getString('shpOrderNo') !== orderNo)
    return undefined;
  let cart: unknown;
  try {
    cart = JSON.parse(prefs.getString('shp_pendingOrderCart') ?? 'null') as unknown;
  } catch {
    cart = null;
  }
  const netAmount = member(cart, 'netAmount');
  const lines = member(cart, 'lines');
  return {
    orderNo,
    paymentOrderId: prefs.getString('shp_razorpayOrderId') ?? null,
    paymentId,
    netAmount: isText(netAmount) ? netAmount : '',
    lines: Array.isArray(lines) ? lines.filter(isText) : [],
    mail: undefined,
    customerId: prefs.getString('shpcustomerId') ?? null,
    refusals: 0,
  };
}

/** The payment waiting for the shop's acceptance, if any. */
export function keptPayment(): KeptPayment | undefined {
  const text = prefs.getString('shp_keptPayment');
  return text === undefined ? olderBuildsPayment() : readRecord(text);
}

function store(kept: KeptPayment): void {
  prefs.setString('shp_keptPayment', JSON.stringify(kept));
  if (prefs.has('shp_paidOrderNo')) prefs.remove('shp_paidOrderNo');
}

/**
 * Keeps the payment just taken for the pending order, before anything is sent about it, with the
 * token that speaks for that order.
 */
export async function keepPayment(paid: OwnedOrder, paymentId: string): Promise<KeptPayment> {
  const { order } = paid;
  const kept: KeptPayment = {
    orderNo: order.orderNo,
    paymentOrderId: prefs.getString('shp_razorpayOrderId') ?? null,
    paymentId,
    netAmount: order.netAmount,
    lines: order.lines,
    mail: order.mail,
    customerId: order.facts.customerId ?? null,
    refusals: 0,
  };
  store(kept);
  try {
    await paymentTokenStore.write(paid.token ?? (await sessionToken()));
  } catch {
    // Without it the session's own token reports the payment.
  }
  return kept;
}

/** The shop answered a report with a status other than 200: gives the record as it now stands. */
export function countRefusal(kept: KeptPayment): KeptPayment {
  const counted = { ...kept, refusals: kept.refusals + 1 };
  store(counted);
  return counted;
}

/** The payment is settled (accepted, or handed to the patient care team): its record goes. */
export function forgetPayment(): void {
  for (const key of ['shp_keptPayment', 'shp_paidOrderNo'] as const) {
    if (prefs.has(key)) prefs.remove(key);
  }
  void paymentTokenStore.write(undefined).catch(() => undefined);
}

/**
 * The token to report the payment with: the session's own while the customer who made the order
 * is signed in, else the one kept with the payment. Undefined means the session's own.
 */
export const tokenForPayment = (kept: KeptPayment): Promise<string | undefined> =>
  ownerToken(kept.customerId, paymentTokenStore);
