import { BodyPairs, CHANGE_WAIT_MS, replyData, send } from '../platform/http';
import { isNumber, isObject, isText, JsonObject, member, textForm } from '../platform/json';
import { compactJson } from '../platform/jsonWriter';
import { diagnostic } from '../platform/log';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { isSignedIn } from '../utils/api';
import type { OrderableCart } from './orderSummary_cart';
import { isOrderPending, setLoadding, SummaryContext } from './orderSummary_values';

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

/** Sends the order; gives the created order when the shop created it (HTTP 201 with its number). */
export async function sendOrder(body: BodyPairs): Promise<CreatedOrder | undefined> {
  try {
    const reply = await send({
      method: 'PUT',
      path: ORDER_CREATION,
      auth: { kind: 'bearer' },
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

/**
 * What is kept with a pending order: enough to tell whether the cart and the delivery address on
 * show are still its own.
 */
export type PendingOrder = {
  orderNo: string;
  /** The order's payable total as rupee text (the shortest text of its double). */
  netAmount: string;
  /** Its lines as "pid:quantity" texts, sorted. */
  lines: string[];
  /** The delivery values the order was created with, in the order of DELIVERY_MEMBERS. */
  delivery: (string | null)[];
};

/** The members of the order-creation body that say where, and to whom, the order goes. */
const DELIVERY_MEMBERS = [
  'name',
  'customerPhoneNo',
  'customerPinCode',
  'customerBranchCode',
  'customerCity',
  'customerDoorNo',
  'customerLandmark',
  'customerState',
  'customerStreet',
  'customerAddressType',
];

function deliveryOf(body: BodyPairs): (string | null)[] {
  return DELIVERY_MEMBERS.map((name) => {
    const value = body.find(([member]) => member === name)?.[1];
    return value === undefined || value === null ? null : String(value);
  });
}

function cartLines(items: readonly unknown[]): string[] {
  return items
    .map((item) => `${textForm(member(item, 'pid'))}:${textForm(member(item, 'quantity'))}`)
    .sort();
}

/** Keeps, next to the new order's number, the cart and the address it was created from. */
export function keepPendingOrder(orderNo: string, priced: OrderableCart, body: BodyPairs): void {
  const pending: PendingOrder = {
    orderNo,
    netAmount: priced.totals.netAmout,
    lines: cartLines(priced.items),
    delivery: deliveryOf(body),
  };
  prefs.setString('shp_pendingOrderCart', JSON.stringify(pending));
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

const isDeliveryList = (value: unknown): value is (string | null)[] =>
  Array.isArray(value) && value.every((item) => item === null || isText(item));

/**
 * The members of a pending order from a record read back from storage, or undefined when one of
 * them is not of its kind.
 */
export function orderRecord(kept: unknown): PendingOrder | undefined {
  const orderNo = member(kept, 'orderNo');
  const netAmount = member(kept, 'netAmount');
  const lines = member(kept, 'lines');
  const delivery = member(kept, 'delivery');
  if (!isText(orderNo) || !isText(netAmount) || !isTextList(lines) || !isDeliveryList(delivery)) {
    return undefined;
  }
  return { orderNo, netAmount, lines, delivery };
}

/** The kept record of the order pending now, or undefined (none kept, or kept for another order). */
export function pendingOrder(): PendingOrder | undefined {
  let kept: PendingOrder | undefined;
  try {
    kept = orderRecord(JSON.parse(prefs.getString('shp_pendingOrderCart') ?? 'null'));
  } catch {
    return undefined;
  }
  // An order kept without its address (an older build's) cannot be told apart from another.
  const ownOrder = kept !== undefined && kept.orderNo === prefs.getString('shpOrderNo');
  return ownOrder && kept?.delivery.length === DELIVERY_MEMBERS.length ? kept : undefined;
}

/**
 * Whether the order would go out now as the pending order was created: the same lines,
 * quantities and payable total, to the same delivery address.
 */
export function isOrderOf(pending: PendingOrder, priced: OrderableCart): boolean {
  const same = (a: readonly (string | null)[], b: readonly (string | null)[]) =>
    a.length === b.length && a.every((value, i) => value === b[i]);
  return (
    pending.netAmount === priced.totals.netAmout &&
    same(cartLines(priced.items), pending.lines) &&
    same(deliveryOf(orderCreationBody(priced, undefined)), pending.delivery)
  );
}

/** The pending order has ended (shown as received, or abandoned): its record goes. */
export function forgetPendingOrder(): void {
  if (prefs.has('shp_pendingOrderCart')) prefs.remove('shp_pendingOrderCart');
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
  const created = await sendOrder(orderCreationBody(priced, paymentModeId));
  if (created === undefined) {
    openOrderFailed(ctx, closeConfirmation);
    return;
  }
  prefs.setString('shpOrderNo', created.orderNo);
  clearDoctorDetails();
  if (!isSignedIn()) prefs.setString('cartDetails', '[]');
  void email_notification_insert_API();
  setLoadding(ctx, false, false);
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  forgetPendingOrder();
  showToast('Order Created Successful', 'short');
  prefs.setString('shp_CartLength', '0');
}

/**
 * Asks the shop to mail the customer about the order just finished; its outcome is not read. A
 * payment reported with the token of the session that made the order asks with that token too.
 */
export async function email_notification_insert_API(token?: string): Promise<void> {
  const key = prefs.getString;
  const signedIn = isSignedIn();
  const body: BodyPairs = [
    ['customerFirstName', signedIn ? key('shpfirstName') : key('shp_finalCheckcustName')],
    ['customerLastName', ''],
    ['customerPhoneNo', signedIn ? key('shpcontactNo') : key('shp_finalCheckcustPh')],
    ['customerEmail', signedIn ? key('shpemail') : key('shp_finalCheckemailId')],
    ['customerId', signedIn ? key('shpcustomerId') : '0'],
    ['orderNo', key('shpOrderNo')],
    ['userId', signedIn ? key('shpuserId') : '0'],
    ['customerCode', signedIn ? key('shpcustomerCode') : 'GUEST'],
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
