import { randomBytes } from 'node:crypto';

import { MAX_LINES, MAX_QUANTITY, takeOrderedLines } from '../carts';
import { findOrder, NewOrder, OrderItem, paymentModeWithId, placeOrder } from '../orders';
import { findOrder as findHistoryOrder, recordPlacedOrder } from '../orderHistory';
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { ServiceState } from '../state';
import {
  amountMember,
  BadRequest,
  guestTokenOf,
  idText,
  keptText,
  member,
  ownsRecord,
  text as textMember,
  tokenOwner,
  wholeNumber,
} from './body';
import { recordMail } from './mails';
import { amount, reply, unauthorized } from './reply';

// The checkout: order creation priced by the shop, the payment status reported after the
// gateway's checkout or for payment on delivery, and the order e-mail (recorded, sent nowhere).

const NO_PRODUCT_IMAGE = '/images/noimage.png';

const paise = (value: number) => Math.round(value * 100) / 100;

const text = (body: unknown, name: string): string | null => textMember(body, name) ?? null;

/** A text the order keeps, such as a line of the delivery address: of limited length. */
const kept = (body: unknown, name: string): string | null => keptText(body, name) ?? null;

/** The customer the request acts for, when its token was issued to that customer. */
function ownerOf(ctx: HandlerContext): string | HandlerResult {
  const owner = tokenOwner(ctx);
  if (owner === undefined || idText(ctx.body, 'customerId') !== owner) {
    return unauthorized();
  }
  return owner;
}

/** A gateway order id as the gateway makes them: "order_" and 14 letters and digits. */
function gatewayOrderId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(14);
  return `order_${Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')}`;
}

/** The items the app sends, priced again from the catalogue; a text when one cannot be sold. */
function pricedItems(state: ServiceState, productData: string | null): OrderItem[] | string {
  let lines: unknown;
  try {
    lines = JSON.parse(productData ?? '');
  } catch {
    return 'The cart of the order cannot be read';
  }
  if (!Array.isArray(lines) || lines.length === 0) return 'The order has no items';
  if (lines.length > MAX_LINES) {
    throw new BadRequest(`An order takes at most ${String(MAX_LINES)} lines`);
  }
  const items: OrderItem[] = [];
  for (const line of lines) {
    const pid = idText(line, 'pid');
    const quantity = wholeNumber(member(line, 'quantity'), 'quantity', 1, MAX_QUANTITY);
    const product = state.products.find((p) => String(p.productId) === pid);
    if (product === undefined) return 'The order names an unknown product';
    if (!product.inStock) return `${product.productName} is out of stock`;
    const category = state.categories.find((c) => product.categoryIds.includes(c.categoryId));
    items.push({
      pid: product.productId,
      productCode: product.productCode,
      name: product.productName,
      manufacturerName: product.manfName,
      imagePath: product.images[0] ?? null,
      categoryImgPath: category?.imagePath ?? null,
      noImagePath: NO_PRODUCT_IMAGE,
      quantity,
      mrp: product.mrp,
      unitPrice: product.price,
      savings: paise(product.mrp - product.price),
      gstAmount: paise(product.price - product.price / (1 + product.gstPerc / 100)),
      linePrice: paise(product.price * quantity),
    });
  }
  return items;
}

const sum = (items: OrderItem[], each: (item: OrderItem) => number) =>
  paise(items.reduce((total, item) => total + each(item) * item.quantity, 0));

function createOrder(ctx: HandlerContext): HandlerResult {
  const owner = ownerOf(ctx);
  if (typeof owner !== 'string') return owner;
  const { body, state } = ctx;
  const branchCode = text(body, 'customerBranchCode');
  const pincode = text(body, 'customerPinCode');
  if (!state.locations.some((l) => l.branchCode === branchCode && l.pincode === pincode)) {
    return reply(400, 'The branch does not deliver to this PIN code', {});
  }
  const mode = paymentModeWithId(member(body, 'paymentModeId'));
  if (mode === undefined) return reply(400, 'Unknown payment mode', {});
  // The shop prices the order itself, but refuses amounts no cart can come to.
  for (const name of ['netAmount', 'totalAmount', 'savings', 'gstAmount']) amountMember(body, name);
  const items = pricedItems(state, text(body, 'customerProductData'));
  if (typeof items === 'string') return reply(409, items, {});

  const online = mode.id === '2';
  const account = state.customers.find((c) => c.customerId === owner);
  const order: NewOrder = {
    customerId: owner,
    guestToken: guestTokenOf(ctx),
    // The account's own code and user id: the body's may be stale or another customer's.
    customerCode: account?.customerCode ?? null,
    userId: account?.userId ?? null,
    orderStatus: 'ORDER RECEIVED',
    branchCode: branchCode as string,
    totalAmount: sum(items, (item) => item.mrp),
    savings: sum(items, (item) => item.savings),
    gstAmount: sum(items, (item) => item.gstAmount),
    netAmount: sum(items, (item) => item.unitPrice),
    paymentModeId: mode.id,
    paymentMode: mode.name,
    paymentStatus: online ? 'Pending' : 'Not Paid',
    gatewayOrderId: online ? gatewayOrderId() : null,
    gatewayPaymentId: null,
    reportedAmount: null,
    delivery: {
      name: kept(body, 'name'),
      phone: kept(body, 'customerPhoneNo'),
      email: kept(body, 'customerEmail'),
      addressType: kept(body, 'customerAddressType'),
      doorNo: kept(body, 'customerDoorNo'),
      street: kept(body, 'customerStreet'),
      landmark: kept(body, 'customerLandmark'),
      city: kept(body, 'customerCity'),
      state: kept(body, 'customerState'),
      pincode,
    },
    doctor: {
      name: kept(body, 'doctorName'),
      email: kept(body, 'doctorEmail'),
      phone: kept(body, 'doctorPhone'),
    },
    device: {
      model: kept(body, 'deviceModel'),
      osVersion: kept(body, 'osVersion'),
      brand: kept(body, 'brand'),
    },
    items,
  };
  const placed = placeOrder(state, order);
  // The customer finds the order in the order history at once, and a notification of it.
  recordPlacedOrder(state, {
    customerId: owner,
    guestToken: placed.guestToken,
    orderNo: placed.orderNo,
    netAmount: placed.netAmount,
    paymentModeId: placed.paymentModeId,
    paymentStatus: placed.paymentStatus,
    deliveryAddress: {
      custName: placed.delivery.name ?? '',
      contactNo: placed.delivery.phone ?? '',
      addressType: placed.delivery.addressType ?? '',
      doorNo: placed.delivery.doorNo ?? '',
      street: placed.delivery.street ?? '',
      landMark: placed.delivery.landmark ?? '',
      city: placed.delivery.city ?? '',
      state: placed.delivery.state ?? '',
      pincode: placed.delivery.pincode ?? '',
    },
    items: placed.items.map((item) => ({
      pid: item.pid,
      productCode: item.productCode,
      name: item.name,
      manufacturerName: item.manufacturerName,
      quantity: item.quantity,
      unitPrice: item.unitPrice,
    })),
  });
  // An order paid on delivery is final at once; an online one once its payment is reported.
  if (!online) state.carts.set(owner, []);
  return reply(201, 'Order Created Successfully', {
    orderId: placed.orderId,
    orderNo: placed.orderNo,
    netAmount: amount(placed.netAmount),
    ...(online ? { paymentOrderId: placed.gatewayOrderId } : {}),
  });
}

function updatePaymentStatus(ctx: HandlerContext): HandlerResult {
  const owner = ownerOf(ctx);
  if (typeof owner !== 'string') return owner;
  const { body, state } = ctx;
  const order = findOrder(state, idText(body, 'orderNo') ?? '');
  if (order === undefined) return reply(404, 'No such order', null);
  if (!ownsRecord(ctx, order)) return unauthorized();
  const status = text(body, 'paymentStatus');
  const mode = paymentModeWithId(member(body, 'paymentModeId'));
  const paymentId = keptText(body, 'gatewayPaymentId') ?? null;
  amountMember(body, 'netAmount');
  const paid = status === 'Paid' && mode?.id === '2' && paymentId !== null && paymentId !== 'NA';
  const forThisOrder = order.gatewayOrderId === text(body, 'paymentOrderId');
  const done = reply(200, 'Payment Status Updated', { orderNo: order.orderNo });
  // The app reports a payment again when the reply to its report was lost: the same payment of
  // the same order is answered as the first report was, and recorded once.
  if (
    paid &&
    forThisOrder &&
    order.paymentStatus === 'Paid' &&
    order.gatewayPaymentId === paymentId
  ) {
    return done;
  }
  if (order.paymentStatus !== 'Pending') return reply(409, 'The order is settled already', null);
  if (!forThisOrder) return reply(409, 'The payment is for another order', null);
  if (paid) {
    order.paymentStatus = 'Paid';
    order.gatewayPaymentId = paymentId;
  } else if (status === 'Not Paid' && mode !== undefined && mode.id !== '2') {
    // The customer pays on delivery after all.
    order.paymentStatus = 'Not Paid';
    order.paymentModeId = mode.id;
    order.paymentMode = mode.name;
  } else {
    return reply(400, 'Unknown payment status', null);
  }
  order.reportedAmount = text(body, 'netAmount');
  const history = findHistoryOrder(state, undefined, order.orderNo);
  if (history !== undefined) {
    history.paymentStatus = order.paymentStatus;
    history.paymentMode = order.paymentMode;
  }
  // The customer may have shopped on while paying: only what this order bought leaves the cart.
  takeOrderedLines(state, owner, order.items);
  return done;
}

/** The order e-mail goes out only for an order of the token's own, placed here or seeded. */
function orderMail(ctx: HandlerContext): HandlerResult {
  const owner = ownerOf(ctx);
  if (typeof owner !== 'string') return owner;
  const orderNo = idText(ctx.body, 'orderNo');
  const order =
    findOrder(ctx.state, orderNo ?? '') ?? findHistoryOrder(ctx.state, undefined, orderNo);
  if (order === undefined) return reply(404, 'No such order', null);
  if (!ownsRecord(ctx, order)) return unauthorized();
  return recordMail(ctx);
}

export function checkoutRoutes(routes: Routes): void {
  routes.add(
    'PUT',
    '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/',
    createOrder,
  );
  routes.add(
    'POST',
    '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/',
    updatePaymentStatus,
  );
  routes.add('POST', '/api/mail/v1/secure/sendmail/update-order-status/', orderMail);
}
