import { BodyPairs, CHANGE_WAIT_MS, replyData, send } from '../platform/http';
import { isNumber, isObject, isText, JsonObject, member, textForm } from '../platform/json';
import { compactJson } from '../platform/jsonWriter';
import { diagnostic } from '../platform/log';
import { prefs, type TextKey } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { tokenStore } from '../platform/tokenStore';
import { isSignedIn } from '../utils/api';
import { forgetPendingOrder, isOrderPending } from '../utils/pendingOrder';
import type { OrderableCart } from './orderSummary_cart';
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
export const MAIL_MEMBERS = [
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
