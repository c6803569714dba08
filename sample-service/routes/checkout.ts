import { randomBytes } from 'node:crypto';

import {
  findOrder,
  NewOrder,
  OrderItem,
  PAYMENT_MODES,
  PaymentModeId,
  placeOrder,
} from '../orders';
import { findOrder as findHistoryOrder, recordPlacedOrder } from '../orderHistory';
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { ServiceState } from '../state';
import { member, tokenOwner } from './body';
import { amount, reply } from './reply';

// The checkout: order creation priced by the shop, the payment status reported after the
// gateway's checkout or for payment on delivery, and the order e-mail (recorded, sent nowhere).

const NO_PRODUCT_IMAGE = '/images/noimage.png';

const paise = (value: number) => Math.round(value * 100) / 100;

function text(body: unknown, name: string): string | null {
  const value = member(body, name);
  return typeof value === 'string' ? value : null;
}

/** The customer the request acts for, when its token was issued to that customer. */
function ownerOf(ctx: HandlerContext): string | HandlerResult {
  const owner = tokenOwner(ctx);
  if (owner === undefined || text(ctx.body, 'customerId') !== owner) {
    return reply(401, 'Unauthorized', null);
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
  const items: OrderItem[] = [];
  for (const line of lines) {
    const product = state.products.find((p) => String(p.productId) === String(member(line, 'pid')));
    const quantity = Number(member(line, 'quantity'));
    if (product === undefined) return 'The order names an unknown product';
    if (!Number.isInteger(quantity) || quantity < 1) return 'The order has a wrong quantity';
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
  const modeId = text(body, 'paymentModeId');
  if (modeId === null || !(modeId in PAYMENT_MODES)) {
    return reply(400, 'Unknown payment mode', {});
  }
  const items = pricedItems(state, text(body, 'customerProductData'));
  if (typeof items === 'string') return reply(409, items, {});

  const online = modeId === '2';
  const order: NewOrder = {
    customerId: owner,
    customerCode: text(body, 'customerCode'),
    userId: text(body, 'userId'),
    orderStatus: 'ORDER RECEIVED',
    branchCode: branchCode as string,
    totalAmount: sum(items, (item) => item.mrp),
    savings: sum(items, (item) => item.savings),
    gstAmount: sum(items, (item) => item.gstAmount),
    netAmount: sum(items, (item) => item.unitPrice),
    paymentModeId: modeId as PaymentModeId,
    paymentMode: PAYMENT_MODES[modeId as PaymentModeId],
    paymentStatus: online ? 'Pending' : 'Not Paid',
    gatewayOrderId: online ? gatewayOrderId() : null,
    gatewayPaymentId: null,
    reportedAmount: null,
    delivery: {
      name: text(body, 'name'),
      phone: text(body, 'customerPhoneNo'),
      email: text(body, 'customerEmail'),
      addressType: text(body, 'customerAddressType'),
      doorNo: text(body, 'customerDoorNo'),
      street: text(body, 'customerStreet'),
      landmark: text(body, 'customerLandmark'),
      city: text(body, 'customerCity'),
      state: text(body, 'customerState'),
      pincode,
    },
    doctor: {
      name: text(body, 'doctorName'),
      email: text(body, 'doctorEmail'),
      phone: text(body, 'doctorPhone'),
    },
    device: {
      model: text(body, 'deviceModel'),
      osVersion: text(body, 'osVersion'),
      brand: text(body, 'brand'),
    },
    items,
  };
  const placed = placeOrder(state, order);
  // The customer finds the order in the order history at once, and a notification of it.
  recordPlacedOrder(state, {
    customerId: owner,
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
  const order = findOrder(state, text(body, 'orderNo') ?? '');
  if (order === undefined || order.customerId !== owner) {
    return reply(404, 'No such order', null);
  }
  if (order.paymentStatus !== 'Pending') return reply(409, 'The order is settled already', null);
  if (order.gatewayOrderId !== text(body, 'paymentOrderId')) {
    return reply(409, 'The payment is for another order', null);
  }
  const status = text(body, 'paymentStatus');
  const modeId = text(body, 'paymentModeId');
  const paymentId = text(body, 'gatewayPaymentId');
  if (status === 'Paid' && modeId === '2' && paymentId !== null && paymentId !== 'NA') {
    order.paymentStatus = 'Paid';
    order.gatewayPaymentId = paymentId;
  } else if (status === 'Not Paid' && (modeId === '1' || modeId === '6')) {
    // The customer pays on delivery after all.
    order.paymentStatus = 'Not Paid';
    order.paymentModeId = modeId;
    order.paymentMode = PAYMENT_MODES[modeId];
  } else {
    return reply(400, 'Unknown payment status', null);
  }
  order.reportedAmount = text(body, 'netAmount');
  const history = findHistoryOrder(state, undefined, order.orderNo);
  if (history !== undefined) {
    history.paymentStatus = order.paymentStatus;
    history.paymentMode = order.paymentMode;
  }
  state.carts.set(owner, []);
  return reply(200, 'Payment Status Updated', { orderNo: order.orderNo });
}

function orderMail(ctx: HandlerContext): HandlerResult {
  const owner = ownerOf(ctx);
  if (typeof owner !== 'string') return owner;
  ctx.state.mails.push({ path: ctx.path, body: ctx.body });
  return reply(200, 'Mail Sent', null);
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
