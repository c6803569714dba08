import { replyData, RequestSpec, send } from '../platform/http';
import { isArray, isNumber, member, numericValue, textForm } from '../platform/json';
import { doubleText } from '../platform/jsonWriter';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import { paiseText } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import { cartContentsRequest, guestPricingRequest } from '../utils/productRequests';
import { isNoStock } from './cart_lines';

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
  /** None when an amount or a quantity of a row is not a number: such a cart is not ordered. */
  totals: Totals | undefined;
};

/** A priced cart whose totals its own reply gave: the only kind that is ordered. */
export type OrderableCart = PricedCart & { totals: Totals };

export function isOrderable(priced: PricedCart | undefined): priced is OrderableCart {
  return priced?.totals !== undefined;
}

/** The lines of a cart's items as "pid:quantity" texts, sorted, so their order does not count. */
export function cartLines(items: readonly unknown[]): string[] {
  return items
    .map((item) => `${textForm(member(item, 'pid'))}:${textForm(member(item, 'quantity'))}`)
    .sort();
}

export const sameLines = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((line, i) => line === b[i]);

/**
 * Whether the cart adopted now still orders what was on show: the same lines and quantities and
 * the same payable total to the paisa, with no line the shop can no longer deliver.
 */
export function ordersAsShown(shown: OrderableCart, now: PricedCart | undefined): boolean {
  if (now === shown) return true;
  return (
    isOrderable(now) &&
    !now.rows.some(isNoStock) &&
    sameLines(cartLines(shown.items), cartLines(now.items)) &&
    paiseText(shown.totals.fPayableCartPrice) === paiseText(now.totals.fPayableCartPrice)
  );
}

/** The reply could not be read, or was not a priced cart. */
export class CartNotPriced extends Error {}

/** A readable reply with a status other than 200: not adopted, and no failure either. */
export class CartRefused extends CartNotPriced {}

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

function cartRequest(): RequestSpec {
  if (isSignedIn()) return cartContentsRequest();
  const guest = guestPricingRequest();
  if (guest === undefined) throw new CartNotPriced('no guest cart');
  return guest;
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
  const amount = numericValue(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * The four totals of the rows as received, each line's amount times its quantity; none at all
 * when a row's amount or quantity is missing or not a number, so the totals never leave out a
 * line that is ordered.
 */
export function finalCartDetails(data: readonly unknown[]): Totals | undefined {
  let mrp = 0.0;
  let savings = 0.0;
  let gst = 0.0;
  let payable = 0.0;
  for (const row of data) {
    const each = (name: string) => amountOf(member(row, name));
    const quantity = each('quantity');
    const price = each('price');
    const savingsAmount = each('savingsAmount');
    const gstAmount = each('gstAmount');
    const cartPrice = each('cartPrice');
    if (
      quantity === undefined ||
      price === undefined ||
      savingsAmount === undefined ||
      gstAmount === undefined ||
      cartPrice === undefined
    ) {
      return undefined;
    }
    mrp += price * quantity;
    savings += savingsAmount * quantity;
    gst += gstAmount * quantity;
    payable += cartPrice * quantity;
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
 * reply; only a reply with HTTP 200 is a priced cart, any other outcome rejects (a readable
 * reply with another status as CartRefused).
 */
export async function _getMyCartList(): Promise<PricedCart> {
  const address = readAddress();
  const request = cartRequest();
  const reply = await send(request);
  const data = replyData(reply);
  if (!isArray(data)) throw new CartNotPriced('no rows');
  const rows = readRows(data);
  if (request.path.endsWith('-guest-user/')) prefs.setString('shp_CartLength', String(rows.length));
  if (reply.status !== 200) throw new CartRefused(`status ${reply.status}`);
  return { rows, address, items: data, totals: finalCartDetails(data) };
}

/**
 * The cart request of a build: a refused repeat gives the priced cart adopted before, so its
 * rows, totals and payment choices stay on show; only a failed request (or a refusal with
 * nothing adopted yet) rejects.
 */
export async function cartOrAdopted(adopted: () => PricedCart | undefined): Promise<PricedCart> {
  try {
    return await _getMyCartList();
  } catch (error) {
    const kept = adopted();
    if (error instanceof CartRefused && kept !== undefined) return kept;
    throw error;
  }
}
