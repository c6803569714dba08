import { BodyPairs, replyData, send } from '../platform/http';
import { isObject, JsonObject, member, textForm } from '../platform/json';
import { compactJson } from '../platform/jsonWriter';
import { diagnostic } from '../platform/log';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { isSignedIn } from '../utils/api';
import type { PricedCart } from './orderSummary_cart';
import { setLoadding, SummaryContext } from './orderSummary_values';

// Creating an order: the order-creation body, the creation of an order paid on delivery, and the
// order e-mail that every finished order asks for.

const ORDER_CREATION = '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/';

/**
 * The 28 members of an order, in the order the shop reads them, from the stored keys of this
 * moment and the priced cart whose items and totals belong together.
 */
export function orderCreationBody(
  priced: PricedCart,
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

/** Sends the order; gives the reply's data when the shop created it (HTTP 201), else undefined. */
export async function sendOrder(body: BodyPairs): Promise<JsonObject | undefined> {
  try {
    const reply = await send({
      method: 'PUT',
      path: ORDER_CREATION,
      auth: { kind: 'bearer' },
      body,
    });
    const data = replyData(reply);
    return reply.status === 201 && isObject(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** The text form of a member of the creation reply ("null" when it is missing). */
export const replyText = (data: JsonObject, name: string): string => textForm(member(data, name));

/** The doctor's details belong to the order just created. */
export function clearDoctorDetails(): void {
  prefs.setString('shp_DoctorName', '');
  prefs.setString('shp_DoctorEmailId', '');
  prefs.setString('shp_DoctorContactNo', '');
}

/** A creation that did not succeed: the confirmation goes, and so does the checkout. */
export function openOrderFailed(ctx: SummaryContext, closeConfirmation?: () => void): void {
  closeConfirmation?.();
  setLoadding(ctx, false, true);
  ctx.nav.pushClearToRoot('OrderFailed');
}

/** Creates an order paid on delivery (cash or card) and shows its result. */
export async function orderCreationLOGINUser(
  ctx: SummaryContext,
  priced: PricedCart,
  paymentModeId: string | undefined,
  closeConfirmation: () => void,
): Promise<void> {
  const data = await sendOrder(orderCreationBody(priced, paymentModeId));
  if (data === undefined) {
    openOrderFailed(ctx, closeConfirmation);
    return;
  }
  prefs.setString('shpOrderNo', replyText(data, 'orderNo'));
  clearDoctorDetails();
  if (!isSignedIn()) prefs.setString('cartDetails', '[]');
  void email_notification_insert_API();
  setLoadding(ctx, false, false);
  if (!ctx.nav.pushClearToRoot('OrderCreated')) return;
  showToast('Order Created Successful', 'short');
  prefs.setString('shp_CartLength', '0');
}

/** Asks the shop to mail the customer about the order just finished; its outcome is not read. */
export async function email_notification_insert_API(): Promise<void> {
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
      auth: { kind: 'bearer' },
      body,
    });
  } catch {
    diagnostic('The order e-mail request got no reply');
  }
}
