import { bodyText, replyData, RequestSpec, send } from '../platform/http';
import { isArray, isNumber, isObject, isText, member, parseJson, textForm } from '../platform/json';
import { doubleText } from '../platform/jsonWriter';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import { isSignedIn } from '../utils/api';

// The order summary's cart: the request that prices the customer's or the guest's cart, the rows
// it shows, and the totals. What a reply gives is taken as one priced cart, so the rows, the
// items of the order and its totals always come from the same reply.

/** One cart row as the order summary reads it: the text form of each member. */
export type MyCartModel = {
  imagePath: string;
  categoryImgPath: string;
  noImagePath: string;
  /** The reply's text itself; undefined when the member is missing or null. */
  name: string | undefined;
  quantity: string;
  pid: string;
  productCode: string;
  price: string;
  cartPrice: string;
  savingsAmount: string;
  gstAmount: string;
};

const TEXT_FORM_MEMBERS = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

/** The delivery address handed over by the address step, as each cart request copies it. */
export type DeliveryAddress = {
  customerName?: string;
  customerAddType?: string;
  customerDoorNumber?: string;
  customerStreetName?: string;
  customerLandMarkName?: string;
  customerPhone?: string;
  customerCity?: string;
  customerStateName?: string;
  customerPin?: string;
};

export type Totals = {
  fTotalAmount: number;
  fCartSavingPrice: number;
  fGstTotal: number;
  fPayableCartPrice: number;
  /** The payable total as rupee text, a whole number keeping one fraction digit. */
  netAmout: string;
};

/** What one priced reply gives the order summary. */
export type PricedCart = {
  rows: MyCartModel[];
  address: DeliveryAddress;
  /** The reply's `data` as received: the order's items. */
  items: unknown[];
  totals: Totals;
};

/** The reply could not be read, or was not a priced cart. */
export class CartNotPriced extends Error {}

function readAddress(): DeliveryAddress {
  return {
    customerName: prefs.getString('shp_finalCheckcustName'),
    customerAddType: prefs.getString('shp_finalCheckaddType'),
    customerDoorNumber: prefs.getString('shp_finalCheckdoorNo'),
    customerStreetName: prefs.getString('shp_finalCheckstreet'),
    customerLandMarkName: prefs.getString('shp_finalChecklandMark'),
    customerPhone: prefs.getString('shp_finalCheckcustPh'),
    customerCity: prefs.getString('shp_finalCheckcustCity'),
    customerStateName: prefs.getString('shp_finalCheckcustState'),
    customerPin: prefs.getString('shp_finalCheckcustPin'),
  };
}

/**
 * The guest request's product ids joined by "," and the compact text of the map from each id to
 * its quantity text, in cart order; undefined when no guest cart can be read.
 */
export function guestCartRequest(stored: string | undefined): [string, string] | undefined {
  if (stored === undefined) return undefined;
  const quantities = new Map<string, string>();
  const ids: string[] = [];
  try {
    const elements = parseJson(stored);
    if (!isArray(elements)) return undefined;
    for (const element of elements) {
      if (!isText(element)) return undefined;
      const item = parseJson(element);
      if (!isObject(item)) return undefined;
      const pid = textForm(member(item, 'pid'));
      quantities.set(pid, textForm(member(item, 'quantity')));
      ids.push(pid);
    }
  } catch {
    return undefined;
  }
  return [ids.join(','), bodyText([...quantities])];
}

function cartRequest(): RequestSpec {
  const branchCode = prefs.getString('shp_selectedBranchcode');
  if (isSignedIn()) {
    return {
      method: 'POST',
      path: '/api/product/oms/v1/secure/cart/viewcartitems/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['branchCode', branchCode],
      ],
    };
  }
  const guest = guestCartRequest(prefs.getString('cartDetails'));
  if (guest === undefined) throw new CartNotPriced('no guest cart');
  return {
    method: 'POST',
    path: '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/',
    auth: { kind: 'bearer' },
    body: [
      ['pid', guest[0]],
      ['branchCode', branchCode],
      ['cartObj', guest[1]],
    ],
  };
}

function readRows(data: unknown[]): MyCartModel[] {
  return data.map((element) => {
    const record = readRow(element, (row) => {
      const own = { name: row.text('name') } as MyCartModel;
      for (const name of TEXT_FORM_MEMBERS) own[name] = row.form(name);
      return own;
    });
    if (record === undefined) throw new CartNotPriced('unreadable row');
    return record;
  });
}

/** A member that is a JSON number of double range, or undefined: such an amount is shown as NA. */
export function amountOf(value: unknown): number | undefined {
  if (!isNumber(value)) return undefined;
  const amount = Number(value.value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * The four totals of the rows as received, each line's amount times its quantity; a member that
 * is not a number adds nothing.
 */
export function finalCartDetails(data: readonly unknown[]): Totals {
  let mrp = 0.0;
  let savings = 0.0;
  let gst = 0.0;
  let payable = 0.0;
  for (const row of data) {
    const quantity = amountOf(member(row, 'quantity'));
    if (quantity === undefined) continue;
    const times = (name: string) => {
      const each = amountOf(member(row, name));
      return each === undefined ? 0 : each * quantity;
    };
    mrp += times('price');
    savings += times('savingsAmount');
    gst += times('gstAmount');
    payable += times('cartPrice');
  }
  return {
    fTotalAmount: mrp,
    fCartSavingPrice: savings,
    fGstTotal: gst,
    fPayableCartPrice: payable,
    netAmout: doubleText(payable),
  };
}

/**
 * Sends the cart request and reads its reply. A guest's count is stored from every readable
 * reply; only a reply with HTTP 200 is a priced cart, any other outcome rejects.
 */
export async function _getMyCartList(): Promise<PricedCart> {
  const address = readAddress();
  const request = cartRequest();
  const reply = await send(request);
  const data = replyData(reply);
  if (!isArray(data)) throw new CartNotPriced('no rows');
  const rows = readRows(data);
  if (request.path.endsWith('-guest-user/')) prefs.setString('shp_CartLength', String(rows.length));
  if (reply.status !== 200) throw new CartNotPriced(`status ${reply.status}`);
  return { rows, address, items: data, totals: finalCartDetails(data) };
}
