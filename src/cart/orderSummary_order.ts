import { BodyPairs, CHANGE_WAIT_MS, replyData, send } from '../platform/http';
import { isNumber, isObject, isText, JsonObject, member, textForm } from '../platform/json';
import { compactJson } from '../platform/jsonWriter';
import { diagnostic } from '../platform/log';
import { prefs, type TextKey } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { orderTokenStore, tokenStore } from '../platform/tokenStore';
import { paiseText } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import { forgetPendingOrder, isOrderPending } from '../utils/pendingOrder';
import { cartLines, type OrderableCart, sameLines } from './orderSummary_cart';
import { setLoadding, SummaryContext } from './orderSummary_values';

// Creating an order: the order-creation body, the creation of an order paid on delivery, and the
// order e-mail that every finished order asks for.

const ORDER_CREATION = '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/';

/**
 * The 28 members of an order, in the order the shop reads them, from the stored keys of this
 * moment and the priced cart whose items and totals belong together.
 */
export function orderCreationBody(
  priced: OrderableCart,
  paymentModeId: string | undefined,
): BodyPairs {
  const key = prefs.getString;
  const signedIn = isSignedIn();
  const { totals } = priced;
  return [
    ['customerProductData', compactJson(priced.items)],
    ['userId', signedIn ? key('shpuserId') : '0'],
    ['customerId', signedIn ? key('shpcustomerId') : '0'],
    ['customerCode', key('shpcustomerCode')],
    ['name', signedIn ? key('shpfirstName') : key('shp_finalCheckcustName')],
    ['customerPhoneNo', key('shp_finalCheckcustPh')],
    ['customerEmail', signedIn ? key('shpemail') : key('shp_finalCheckemailId')],
    ['customerPinCode', key('shp_finalCheckcustPin')],
    ['customerBranchCode', key('shp_selectedBranchcode')],
    ['customerCity', key('shp_finalCheckcustCity')],
    ['customerDoorNo', key('shp_finalCheckdoorNo')],
    ['customerLandmark', key('shp_finalChecklandMark')],
    ['customerState', key('shp_finalCheckcustState')],
    ['customerStreet', key('shp_finalCheckstreet')],
    ['customerAddressType', key('shp_finalCheckaddType')],
    ['netAmount', totals.fPayableCartPrice],
    ['totalAmount', totals.fTotalAmount],
    ['savings', totals.fCartSavingPrice],
    ['gstAmount', totals.fGstTotal],
    ['doctorName', key('shp_DoctorName')],
    ['doctorEmail', key('shp_DoctorEmailId')],
    ['doctorPhone', key('shp_DoctorContactNo')],
    ['paymentModeId', paymentModeId],
    ['deviceModel', key('shp_deviceModel')],
    ['osVersion', key('shp_osVersion')],
    ['osAPIVersion', key('shp_osAPIVersion')],
    ['brand', key('shp_brand')],
    ['pazioVersion', key('shp_pazioVersion')],
  ];
}

/** The text form of a member of the creation reply ("null" when it is missing). */
export const replyText = (data: JsonObject, name: string): string => textForm(member(data, name));

/**
 * The order number of a creation reply, or undefined when it has none that could name a pending
 * order: missing, null, neither a text nor a number, or a text that means "none pending".
 */
function usableOrderNo(data: JsonObject): string | undefined {
  const orderNo = member(data, 'orderNo');
  if (!isText(orderNo) && !isNumber(orderNo)) return undefined;
  const text = textForm(orderNo);
  return isOrderPending(text) ? text : undefined;
}

/** A created order: the reply's data and its order number. */
type CreatedOrder = { data: JsonObject; orderNo: string };

/** The session's own token: the one an order made now is made with. */
export const sessionToken = (): Promise<string | undefined> =>
  tokenStore.read().catch(() => undefined);

/**
 * Sends the order with the given token (none: the session's); gives the created order when the
 * shop created it (HTTP 201 with its number).
 */
export async function sendOrder(
  body: BodyPairs,
  token: string | undefined,
): Promise<CreatedOrder | undefined> {
  try {
    const reply = await send({
      method: 'PUT',
      path: ORDER_CREATION,
      auth: { kind: 'bearer', token },
      body,
      timeLimitMs: CHANGE_WAIT_MS,
    });
    const data = replyData(reply);
    if (reply.status !== 201 || !isObject(data)) return undefined;
    const orderNo = usableOrderNo(data);
    return orderNo === undefined ? undefined : { data, orderNo };
  } catch {
    return undefined;
  }
}

/** The members of the order mail that name the customer, in the order the mail sends them. */
const MAIL_MEMBERS = [
  'customerFirstName',
  'customerPhoneNo',
  'customerEmail',
  'customerId',
  'userId',
  'customerCode',
] as const;

/** Whom an order's mail names: the customer who made the order, as they were then. */
export type OrderMail = Record<(typeof MAIL_MEMBERS)[number], string | null>;

/** The customer of this session as an order mail names them. */
export function mailOfThisSession(): OrderMail {
  const key = (name: TextKey) => prefs.getString(name) ?? null;
  const signedIn = isSignedIn();
  return {
    customerFirstName: signedIn ? key('shpfirstName') : key('shp_finalCheckcustName'),
    customerPhoneNo: signedIn ? key('shpcontactNo') : key('shp_finalCheckcustPh'),
    customerEmail: signedIn ? key('shpemail') : key('shp_finalCheckemailId'),
    customerId: signedIn ? key('shpcustomerId') : '0',
    userId: signedIn ? key('shpuserId') : '0',
    customerCode: signedIn ? key('shpcustomerCode') : 'GUEST',
  };
}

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

const textOrNull = (value: unknown): value is string | null => value === null || isText(value);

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

/** The doctor's details belong to the order just created. */
export function clearDoctorDetails(): void {
  prefs.setString('shp_DoctorName', '');
  prefs.setString('shp_DoctorEmailId', '');
  prefs.setString('shp_DoctorContactNo', '');
}

/**
 * A creation that did not succeed: the confirmation goes, and so does the checkout. An earlier
 * summary's failure leaves a newer summary where it is.
 */
export function openOrderFailed(ctx: SummaryContext, closeConfirmation?: () => void): void {
  closeConfirmation?.();
  if (!ctx.isNewest()) return;
  setLoadding(ctx, false, true);
  ctx.nav.pushClearToRoot('OrderFailed');
}

/** Creates an order paid on delivery (cash or card) and shows its result. */
export async function orderCreationLOGINUser(
  ctx: SummaryContext,
  priced: OrderableCart,
  paymentModeId: string | undefined,
  closeConfirmation: () => void,
): Promise<void> {
  const token = await sessionToken();
  const mail = mailOfThisSession();
  const created = await sendOrder(orderCreationBody(priced, paymentModeId), token);
  if (created === undefined) {
    openOrderFailed(ctx, closeConfirmation);
    return;
  }
  prefs.setString('shpOrderNo', created.orderNo);
  clearDoctorDetails();
  if (!isSignedIn()) prefs.setString('cartDetails', '[]');
  void email_notification_insert_API({ orderNo: created.orderNo, mail }, token);
  setLoadding(ctx, false, false);
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  forgetPendingOrder();
  showToast('Order Created Successful', 'short');
  prefs.setString('shp_CartLength', '0');
}

/**
 * Asks the shop to mail the customer about the order just finished; its outcome is not read. The
 * mail names the customer who made the order and goes with a token that owns it, whoever is on
 * the device now.
 */
export async function email_notification_insert_API(
  order: { orderNo: string; mail: OrderMail },
  token: string | undefined,
): Promise<void> {
  const { mail } = order;
  const body: BodyPairs = [
    ['customerFirstName', mail.customerFirstName],
    ['customerLastName', ''],
    ['customerPhoneNo', mail.customerPhoneNo],
    ['customerEmail', mail.customerEmail],
    ['customerId', mail.customerId],
    ['orderNo', order.orderNo],
    ['userId', mail.userId],
    ['customerCode', mail.customerCode],
    ['orderStatus', 'ORDER RECEIVED'],
  ];
  try {
    await send({
      method: 'POST',
      path: '/api/mail/v1/secure/sendmail/update-order-status/',
      auth: { kind: 'bearer', token },
      body,
    });
  } catch {
    diagnostic('The order e-mail request got no reply');
  }
}
