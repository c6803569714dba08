import { BodyPairs } from '../platform/http';
import { isObject, isText, member } from '../platform/json';
import { prefs } from '../platform/prefs';
import { orderTokenStore, tokenStore } from '../platform/tokenStore';
import { paiseText } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import { cartLines, type OrderableCart, sameLines } from './orderSummary_cart';
import { MAIL_MEMBERS, orderCreationBody, OrderMail } from './orderSummary_order';

// The records kept of an order the gateway is to be paid for: what it was made from and whom its
// mail names, so that "Confirm" continues it only as the very order it would make now, and the
// token that may speak for it.

/**
 * What the shop records of an order besides its lines, its payment mode and the device: the
 * customer's values, the delivery address, the amounts (in paise, so that the same amounts
 * summed in another order are the same) and the doctor's values.
 */
export type OrderFacts = Record<string, string | null>;

const NOT_FACTS = new Set([
  'customerProductData',
  'paymentModeId',
  'deviceModel',
  'osVersion',
  'osAPIVersion',
  'brand',
  'pazioVersion',
]);

function factsOf(body: BodyPairs): OrderFacts {
  const facts: OrderFacts = {};
  for (const [name, value] of body) {
    if (NOT_FACTS.has(name)) continue;
    if (typeof value === 'number') facts[name] = paiseText(value);
    else facts[name] = value === undefined || value === null ? null : String(value);
  }
  return facts;
}

/** What every kept record of an order holds. */
export type OrderRecord = {
  orderNo: string;
  /** The order's payable total as rupee text (the shortest text of its double). */
  netAmount: string;
  /** Its lines as "pid:quantity" texts, sorted. */
  lines: string[];
  /** Whom its mail names; none in an older build's record. */
  mail: OrderMail | undefined;
};

/**
 * What is kept with a pending order: enough to tell whether "Confirm" would make this very order
 * now, and to mail its own customer about it.
 */
export type PendingOrder = OrderRecord & { mail: OrderMail; facts: OrderFacts };

/** A pending order with the token that may speak for it (none: the session's own). */
export type OwnedOrder = { order: PendingOrder; token: string | undefined };

/**
 * Keeps, next to the new order's number, what it was created from and whom its mail names, and
 * in protected storage the token it was made with.
 */
export async function keepPendingOrder(
  orderNo: string,
  priced: OrderableCart,
  body: BodyPairs,
  mail: OrderMail,
  token: string | undefined,
): Promise<OwnedOrder> {
  const order: PendingOrder = {
    orderNo,
    netAmount: priced.totals.netAmout,
    lines: cartLines(priced.items),
    mail,
    facts: factsOf(body),
  };
  prefs.setString('shp_pendingOrderCart', JSON.stringify(order));
  // Without it a guest's order cannot be continued after the next home screen: a new one is made.
  await orderTokenStore.write(token).catch(() => undefined);
  return { order, token };
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

export const textOrNull = (value: unknown): value is string | null =>
  value === null || isText(value);

function textsOrNull(value: unknown): Record<string, string | null> | undefined {
  if (!isObject(value) || !Object.values(value).every(textOrNull)) return undefined;
  return value as Record<string, string | null>;
}

function mailRecord(value: unknown): OrderMail | undefined {
  const mail = textsOrNull(value);
  return mail !== undefined && MAIL_MEMBERS.every((name) => name in mail)
    ? (mail as OrderMail)
    : undefined;
}

/**
 * The members of an order from a record read back from storage, or undefined when one of them is
 * not of its kind. A mail that cannot be read is none.
 */
export function orderRecord(kept: unknown): OrderRecord | undefined {
  const orderNo = member(kept, 'orderNo');
  const netAmount = member(kept, 'netAmount');
  const lines = member(kept, 'lines');
  if (!isText(orderNo) || !isText(netAmount) || !isTextList(lines)) return undefined;
  return { orderNo, netAmount, lines, mail: mailRecord(member(kept, 'mail')) };
}

/**
 * The kept record of the order pending now, or undefined (none kept, kept for another order, or
 * kept by an older build without what tells its order apart from another).
 */
export function pendingOrder(): PendingOrder | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(prefs.getString('shp_pendingOrderCart') ?? 'null') as unknown;
  } catch {
    return undefined;
  }
  const order = orderRecord(kept);
  const facts = textsOrNull(member(kept, 'facts'));
  if (order?.mail === undefined || facts === undefined) return undefined;
  if (order.orderNo !== prefs.getString('shpOrderNo')) return undefined;
  return { ...order, mail: order.mail, facts };
}

function sameFacts(a: OrderFacts, b: OrderFacts): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/**
 * Whether "Confirm" would now make the very order that is pending: the same lines and
 * quantities, whatever their order, and the same facts, the payable total in paise among them.
 */
export function isOrderOf(pending: PendingOrder, priced: OrderableCart): boolean {
  return (
    sameLines(cartLines(priced.items), pending.lines) &&
    sameFacts(factsOf(orderCreationBody(priced, undefined)), pending.facts)
  );
}

/** Whether the customer who made an order, by their customer id, is the one signed in now. */
export function isSignedInCustomer(customerId: string | null): boolean {
  return (
    isSignedIn() && customerId !== '0' && customerId === (prefs.getString('shpcustomerId') ?? null)
  );
}

/**
 * The token that may speak for an order made by the given customer: the session's own while that
 * customer is signed in (signing in again gives a new token), else the one kept for the order.
 */
export function ownerToken(
  customerId: string | null,
  kept: { read(): Promise<string | undefined> },
): Promise<string | undefined> {
  return (isSignedInCustomer(customerId) ? tokenStore : kept).read().catch(() => undefined);
}

/**
 * The pending order "Accept" continues: only the very order it would make now, and only with the
 * token that made it at hand (a new tab of the web build has none). Anything else makes a new
 * order.
 */
export async function orderToContinue(priced: OrderableCart): Promise<OwnedOrder | undefined> {
  const pending = pendingOrder();
  if (pending === undefined || !isOrderOf(pending, priced)) return undefined;
  const token = await ownerToken(pending.facts.customerId ?? null, orderTokenStore);
  return token === undefined ? undefined : { order: pending, token };
}
