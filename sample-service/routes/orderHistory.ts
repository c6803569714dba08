/*
 * Answers order history requests from the records of the orderHistory module. The list handler
 * works from the customerId in the body, while the items and progress handlers both go through
 * namedOrder, which finds one order and checks that the token may see it. The status shown in the
 * list is taken from the order's steps, the same ones the progress handler returns, so the two
 * agree.
 */
import { findOrder, HistoryOrder, ordersOf, PlacedItem, shopDate, stepsOf } from '../orderHistory';
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { ServiceState } from '../state';
import { idText, ownsRecord, tokenOwner } from './body';
import { amount, reply, unauthorized } from './reply';

// A customer's order history, an order's items and its processing steps. Only the customer an
// order belongs to may see it.

function statusOf(order: HistoryOrder): string {
  const steps = stepsOf(order);
  // Relies on stepsOf giving at least one step, the latest last; an empty list would throw here.
  return steps[steps.length - 1].status;
}

function customerCodeOf(state: ServiceState, customerId: string): string {
  return state.customers.find((c) => c.customerId === customerId)?.customerCode ?? 'GUEST';
}

function orderHistory(ctx: HandlerContext): HandlerResult {
  const owner = tokenOwner(ctx);
  // Guests share the owner '0', so a list by owner would mix the orders of different guests; they
  // are refused even if the body says '0' too.
  if (owner === undefined || owner === '0' || idText(ctx.body, 'customerId') !== owner) {
    return unauthorized();
  }
  const rows = ordersOf(ctx.state, owner).map((order) => ({
    orderedOn: shopDate(order.placedAt),
    orderStatus: statusOf(order),
    orderNo: order.orderNo,
    orderId: order.orderId,
    netAmount: amount(order.netAmount),
    customerCode: customerCodeOf(ctx.state, order.customerId),
    paymentMode: order.paymentMode,
    paymentStatus: order.paymentStatus,
  }));
  return reply(200, 'Success', rows);
}

/** The order a request names by id and number, when the token's owner may see it. */
function namedOrder(ctx: HandlerContext, idMember: string): HistoryOrder | HandlerResult | null {
  // Three outcomes that callers must tell apart: a refusal, null for an order not found, or the
  // order itself.
  const owner = tokenOwner(ctx);
  if (owner === undefined) return unauthorized();
  const order = findOrder(ctx.state, idText(ctx.body, idMember), idText(ctx.body, 'orderNo'));
  if (order === undefined) return null;
  return ownsRecord(ctx, order) ? order : unauthorized();
}

function itemRow(state: ServiceState, item: PlacedItem) {
  // The catalogue supplies the pictures and fills in a missing code or manufacturer; name and
  // price come from the order, so a later price change does not alter it. A product that is gone
  // leaves its pictures null.
  const product = state.products.find((p) => p.productId === item.pid);
  // Takes the first match in the order of state.categories, not in the order of the product's own
  // categoryIds.
  const category = state.categories.find((c) => product?.categoryIds.includes(c.categoryId));
  return {
    pid: item.pid ?? null,
    productCode: item.productCode ?? product?.productCode ?? null,
    name: item.name,
    imagePath: product?.images[0] ?? null,
    categoryImgPath: category?.imagePath ?? null,
    noImagePath: '/images/noimage.png',
    orderItemQuantity: item.quantity,
    orderItemUprice: amount(item.unitPrice),
    orderItemTprice: amount(item.unitPrice * item.quantity),
    manufacturerName: item.manufacturerName ?? product?.manfName ?? null,
  };
}

function orderItems(ctx: HandlerContext): HandlerResult {
  const order = namedOrder(ctx, 'id');
  // Must come before the "in" test below, which throws on null. An order not found is a success
  // with an empty list, not a 404.
  if (order === null) return reply(200, 'No Order Found', []);
  // Only an order has an orderId member, so anything without one is the refusal to pass on; a
  // HandlerResult must never gain that member.
  if (!('orderId' in order)) return order;
  return reply(
    200,
    'Success',
    order.items.map((item) => itemRow(ctx.state, item)),
  );
}

function orderProgress(ctx: HandlerContext): HandlerResult {
  const order = namedOrder(ctx, 'orderId');
  if (order === null) return reply(200, 'No Order Found', []);
  if (!('orderId' in order)) return order;
  // One row per step, each repeating the order's number and id.
  return reply(
    200,
    'Success',
    stepsOf(order).map((step) => ({
      orderedOn: shopDate(step.at),
      orderStatus: step.status,
      orderNo: order.orderNo,
      orderId: order.orderId,
    })),
  );
}

export function orderHistoryRoutes(routes: Routes): void {
  routes.add('POST', '/api/oms/v1/secure/order/orderhistoryinvnolist/', orderHistory);
  routes.add('POST', '/api/oms/v1/secure/order/orderviewbyid/', orderItems);
  routes.add('POST', '/api/oms/v1/secure/order/orderprocessdetailsbyid/', orderProgress);
}
