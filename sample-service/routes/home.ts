import { randomBytes } from 'node:crypto';

import { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { Product, ServiceState } from '../state';
import { member, tokenOwner } from './body';
import { amount, reply } from './reply';

// Guest tokens, sign-in, and the cart, wishlist and notification lists that the badges count.

const unauthorized = () => reply(401, 'Unauthorized', null);

function issueToken(state: ServiceState, owner: string): string {
  const token = randomBytes(18).toString('base64url');
  state.tokens.set(token, owner);
  return token;
}

function decodeBasic(ctx: HandlerContext): [string, string] | undefined {
  const match = /^Basic (.+)$/.exec(ctx.header('authorization') ?? '');
  if (!match) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

function signIn(ctx: HandlerContext): HandlerResult {
  const credentials = decodeBasic(ctx);
  if (!credentials) return reply(401, 'Please provide your login details', null);
  const [login, password] = credentials;
  const customer = ctx.state.customers.find(
    (c) => c.email.toLowerCase() === login.toLowerCase() || c.contactNo === login,
  );
  if (!customer || customer.password !== password)
    return reply(401, 'Invalid Email/Mobile Number or Password', null);
  return reply(200, 'Login Successfully', {
    userId: Number(customer.userId),
    firstName: customer.firstName,
    email: customer.email,
    contactNo: customer.contactNo,
    securityToken: issueToken(ctx.state, customer.customerId),
    branchCode: customer.lastBranchCode || null,
    lastAccessedPin: customer.lastPincode || null,
    customerId: Number(customer.customerId),
    customerCode: customer.customerCode,
  });
}

/** A priced product row, amounts per unit; 0.0 where the product cannot be delivered. */
function pricedRow(state: ServiceState, product: Product, quantity: number) {
  const category = state.categories.find((c) => product.categoryIds.includes(c.categoryId));
  const deliverable = product.inStock;
  const gstAmount = product.price - product.price / (1 + product.gstPerc / 100);
  return {
    imagePath: product.images[0] ?? null,
    categoryImgPath: category?.imagePath ?? null,
    noImagePath: '/images/noimage.png',
    name: product.productName,
    manfName: product.manfName,
    quantity,
    pid: product.productId,
    productCode: product.productCode,
    price: amount(product.mrp),
    cartPrice: amount(deliverable ? product.price : 0),
    savingsAmount: amount(deliverable ? product.mrp - product.price : 0),
    gstAmount: amount(deliverable ? gstAmount : 0),
  };
}

/** A cart line also names the manufacturer's code and the GST rate. */
function cartRow(state: ServiceState, product: Product, quantity: number) {
  return {
    ...pricedRow(state, product, quantity),
    manfCode: product.manfCode,
    gstPerc: amount(product.gstPerc),
  };
}

function product(state: ServiceState, pid: unknown): Product | undefined {
  return state.products.find((p) => String(p.productId) === String(pid));
}

function cartView(ctx: HandlerContext): HandlerResult {
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const lines = ctx.state.carts.get(String(member(ctx.body, 'customerId'))) ?? [];
  const rows = lines.flatMap((line) => {
    const p = product(ctx.state, line.productId);
    return p ? [cartRow(ctx.state, p, line.quantity)] : [];
  });
  return reply(200, 'Success', rows);
}

function guestCartView(ctx: HandlerContext): HandlerResult {
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const pids = String(member(ctx.body, 'pid') ?? '')
    .split(',')
    .filter((pid) => pid !== '');
  let quantities: Record<string, unknown> = {};
  const cartObj = member(ctx.body, 'cartObj');
  if (typeof cartObj === 'string') {
    try {
      quantities = JSON.parse(cartObj) as Record<string, unknown>;
    } catch {
      return reply(400, 'Invalid cart', null);
    }
  }
  const rows = pids.flatMap((pid) => {
    const p = product(ctx.state, pid);
    const quantity = Number(quantities[pid] ?? 1);
    return p ? [cartRow(ctx.state, p, Number.isFinite(quantity) ? quantity : 1)] : [];
  });
  return reply(200, 'Success', rows);
}

function wishlistView(ctx: HandlerContext): HandlerResult {
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const pids = ctx.state.wishlists.get(String(member(ctx.body, 'customerId'))) ?? [];
  const rows = pids.flatMap((pid) => {
    const p = product(ctx.state, pid);
    return p ? [pricedRow(ctx.state, p, 1)] : [];
  });
  return reply(200, 'Success', rows);
}

/**
 * A customer's notifications, newest first; with "newNotification" "NEW" only those not yet
 * listed. Listing them all marks them as seen. Only their customer may read them.
 */
function notificationList(ctx: HandlerContext): HandlerResult {
  const owner = tokenOwner(ctx);
  if (owner === undefined) return unauthorized();
  const code = String(member(ctx.body, 'customerCode'));
  const customer = ctx.state.customers.find((c) => c.customerCode === code);
  if (customer !== undefined && customer.customerId !== owner) return unauthorized();
  const all = ctx.state.notifications.get(code) ?? [];
  const onlyNew = member(ctx.body, 'newNotification') === 'NEW';
  const rows = all
    .filter((n) => !onlyNew || n.isNew)
    .map(({ notificationId, notificationSubject, notificationMessage }) => ({
      notificationId,
      notificationSubject,
      notificationMessage,
    }));
  if (!onlyNew) for (const n of all) n.isNew = false;
  return reply(200, 'Success', rows);
}

export function homeRoutes(routes: Routes): void {
  routes.add('POST', '/api/login/v1/guest-user/security-token/', ({ state }) =>
    reply(200, 'Success', { securityToken: issueToken(state, '0') }),
  );
  routes.add('GET', '/api/login/v1/app-user-login', signIn);
  routes.add('POST', '/api/product/oms/v1/secure/cart/viewcartitems/', cartView);
  routes.add('POST', '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/', guestCartView);
  routes.add('POST', '/api/product/oms/v1/secure/wishlist/viewwishlistitems/', wishlistView);
  routes.add(
    'POST',
    '/api/notification/v1/secure/get-notification-data-for-app-customer/',
    notificationList,
  );
}
