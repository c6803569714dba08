/*
 * Hands out session tokens and serves the two lists read with them. A token is a key in
 * state.tokens whose value is its owner: the text '0' for a guest, or the customerId found at
 * sign-in. The wishlist and notification handlers turn the request back into that owner through
 * tokenOwner and refuse it when there is none, so a client needs a token before it calls either.
 */
import { randomBytes } from 'node:crypto';

import { HandlerContext, HandlerResult, Routes } from '../protocol';
import { pricedRow, productById } from '../carts';
import type { ServiceState } from '../state';
import { idText, member, tokenOwner } from './body';
import { reply, unauthorized } from './reply';

// Guest tokens, sign-in, and the wishlist and notification lists that the badges count.

function issueToken(state: ServiceState, owner: string): string {
  // 18 bytes encode to exactly 24 base64url characters, with no padding.
  const token = randomBytes(18).toString('base64url');
  state.tokens.set(token, owner);
  return token;
}

function decodeBasic(ctx: HandlerContext): [string, string] | undefined {
  // The scheme is matched with its capital letter and one space; a missing header or another
  // scheme ends as the 401 asking for login details.
  const match = /^Basic (.+)$/.exec(ctx.header('authorization') ?? '');
  if (!match) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon only, so a password may hold colons itself: "ann:x:y" gives the
  // login "ann" and the password "x:y".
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
  // An unknown login and a wrong password get the same answer, so the reply does not tell which
  // accounts exist.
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

function wishlistView(ctx: HandlerContext): HandlerResult {
  // Any known token passes here, a guest's too; a body naming another customer is left to the
  // guard that registerRoutes wraps around these routes.
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const customerId = idText(ctx.body, 'customerId');
  const pids = (customerId === undefined ? undefined : ctx.state.wishlists.get(customerId)) ?? [];
  const branch = member(ctx.body, 'branchCode');
  // An id whose product is no longer found adds no row, so the list can be shorter than the stored
  // wishlist. The others are priced for a quantity of 1.
  const rows = pids.flatMap((pid) => {
    const p = productById(ctx.state, pid);
    return p ? [pricedRow(ctx.state, p, 1, branch)] : [];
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
  const code = idText(ctx.body, 'customerCode');
  const customer = ctx.state.customers.find((c) => c.customerCode === code);
  if (customer !== undefined && customer.customerId !== owner) return unauthorized();
  const all = (code === undefined ? undefined : ctx.state.notifications.get(code)) ?? [];
  const onlyNew = member(ctx.body, 'newNotification') === 'NEW';
  // Rows keep the order of the stored list, as nothing here sorts them; newest first holds only if
  // new entries are put in front.
  const rows = all
    .filter((n) => !onlyNew || n.isNew)
    .map(({ notificationId, notificationSubject, notificationMessage }) => ({
      notificationId,
      notificationSubject,
      notificationMessage,
    }));
  // Changes the stored entries themselves. With two new ones, asking for "NEW" twice gives two
  // rows each time; after one full listing it gives none.
  if (!onlyNew) for (const n of all) n.isNew = false;
  return reply(200, 'Success', rows);
}

export function homeRoutes(routes: Routes): void {
  routes.add('POST', '/api/login/v1/guest-user/security-token/', ({ state }) =>
    reply(200, 'Success', { securityToken: issueToken(state, '0') }),
  );
  routes.add('GET', '/api/login/v1/app-user-login', signIn);
  routes.add('POST', '/api/product/oms/v1/secure/wishlist/viewwishlistitems/', wishlistView);
  routes.add(
    'POST',
    '/api/notification/v1/secure/get-notification-data-for-app-customer/',
    notificationList,
  );
}
