import { cartRow, MAX_LINES, MAX_QUANTITY, pricedRow, productById } from '../carts';
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import { BadRequest, idText, member, text, tokenOwner, wholeNumber } from './body';
import { reply, unauthorized } from './reply';

// The carts: a customer's cart priced for the branch sent, a line's quantity, and the pricing of a
// guest cart that the app keeps on the device.

/** The customer a cart request acts for: the token's owner, who must be the one named. */
function customerFor(ctx: HandlerContext): string | HandlerResult {
  const owner = tokenOwner(ctx);
  if (owner === undefined || idText(ctx.body, 'customerId') !== owner) {
    return unauthorized();
  }
  return owner;
}

function cartView(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const branch = member(ctx.body, 'branchCode');
  const rows = (ctx.state.carts.get(customer) ?? []).flatMap((line) => {
    const product = productById(ctx.state, line.productId);
    return product ? [cartRow(ctx.state, product, line.quantity, branch)] : [];
  });
  return reply(200, 'Success', rows);
}

function updateQuantity(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  if (customer === '0') return reply(403, 'Sign in to keep a cart', null);
  const quantity = text(ctx.body, 'quantity') ?? '';
  if (!/^\d{1,6}$/.test(quantity) || Number(quantity) < 1) {
    return reply(400, 'Please Give Valid Quantity', null);
  }
  const pid = text(ctx.body, 'pid');
  const line = ctx.state.carts.get(customer)?.find((l) => String(l.productId) === pid);
  if (line === undefined) return reply(404, 'Product is not in the cart', null);
  line.quantity = Number(quantity);
  return reply(200, 'Quantity Updated', { pid: line.productId, quantity: line.quantity });
}

/** The quantities of "cartObj" by product id; undefined when it is not the text of an object. */
function guestQuantities(cartObj: unknown): Map<string, unknown> | undefined {
  if (cartObj === undefined) return new Map();
  if (typeof cartObj !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(cartObj);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return new Map(Object.entries(parsed));
  } catch {
    return undefined;
  }
}

/** A quantity the guest cart holds ("2"), or 1 where it holds none; one out of bounds is refused. */
function guestQuantity(value: unknown): number {
  return value === undefined ? 1 : wholeNumber(value, 'quantity', 1, MAX_QUANTITY);
}

function guestPricing(ctx: HandlerContext): HandlerResult {
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const quantities = guestQuantities(member(ctx.body, 'cartObj'));
  if (quantities === undefined) return reply(400, 'Invalid cart', null);
  const branch = member(ctx.body, 'branchCode');
  const pids = (text(ctx.body, 'pid') ?? '').split(',').filter((pid) => pid !== '');
  if (pids.length > MAX_LINES) {
    throw new BadRequest(`A cart takes at most ${String(MAX_LINES)} products`);
  }
  const rows = pids.flatMap((pid) => {
    const product = productById(ctx.state, pid);
    return product
      ? [pricedRow(ctx.state, product, guestQuantity(quantities.get(pid)), branch)]
      : [];
  });
  return reply(200, 'Success', rows);
}

export function cartsRoutes(routes: Routes): void {
  routes.add('POST', '/api/product/oms/v1/secure/cart/viewcartitems/', cartView);
  routes.add('POST', '/api/product/oms/v1/secure/cart/updatecartqty/product/', updateQuantity);
  routes.add('POST', '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/', guestPricing);
}
