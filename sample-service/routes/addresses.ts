/*
 * Serves the address book kept in state.addresses under each customer's id. Handlers that touch a
 * book first call customerFor, which yields either the customer id or a finished refusal, and then
 * reach the book through bookOf. Adding and updating share addressFrom, which validates the whole
 * body before anything is stored. In both helpers the type of the returned value tells success
 * from failure, so callers must test it before going on.
 */
import { ADDRESS_TYPES, addressDetails, addressRow, addressTypeById } from '../addresses';
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { Address } from '../state';
import { idText, keptText, member, tokenOwner } from './body';
import { reply, unauthorized } from './reply';

// The signed-in customer's address book: the list, the address types, adding an address, the
// details of one address and their change. (The deletion is among the removals.) A customer
// reaches only the addresses of the account that the token was issued to.

/** The customer the request acts for: the token's owner, who must be the customer it names. */
function customerFor(ctx: HandlerContext): string | HandlerResult {
  const owner = tokenOwner(ctx);
  // Guests own the id "0" and keep no book, so they are refused even when the body names "0" as
  // well.
  if (owner === undefined || owner === '0' || idText(ctx.body, 'customerId') !== owner) {
    return unauthorized();
  }
  return owner;
}

/**
 * A new book is stored before it is returned, so that what add pushes onto it stays in the state.
 */
function bookOf(ctx: HandlerContext, customer: string): Address[] {
  const book = ctx.state.addresses.get(customer);
  if (book !== undefined) return book;
  const empty: Address[] = [];
  ctx.state.addresses.set(customer, empty);
  return empty;
}

/**
 * Searches the customer's own book alone, so another customer's address id ends in the same 404 as
 * an unknown one. Ids are compared as texts: 7 and "7" both find address 7, and a missing id finds
 * none.
 */
function addressOf(ctx: HandlerContext, customer: string): Address | undefined {
  const id = idText(ctx.body, 'addressId');
  return bookOf(ctx, customer).find((a) => String(a.addressId) === id);
}

const FIELDS = [
  'customerName',
  'customerPhone',
  'door_no',
  'street',
  'land_mark',
  'state',
  'customerPin',
  'customerCity',
] as const;

/** The address a body describes, or the reason it cannot be kept. */
function addressFrom(body: unknown): Omit<Address, 'addressId'> | string {
  const values: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const name of FIELDS) {
    const value = keptText(body, name);
    // Only a missing or non-text member is refused; an empty text passes, so a customer without a
    // landmark can send "".
    if (value === undefined) return `${name} is required`;
    values[name] = value;
  }
  const type = addressTypeById(member(body, 'addressTypeId'));
  if (type === undefined) return 'Unknown address type';
  // The loop has filled every field by now, which is what the ! marks rely on. "560034" passes;
  // "56003" and "560 034" do not.
  if (!/^\d{6}$/.test(values.customerPin!)) return 'Pin code must be 6 digits';
  return {
    custName: values.customerName!,
    contactNo: values.customerPhone!,
    addressType: type.addressType,
    doorNo: values.door_no!,
    street: values.street!,
    landMark: values.land_mark!,
    city: values.customerCity!,
    state: values.state!,
    pincode: values.customerPin!,
  };
}

function list(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  return reply(200, 'Success', bookOf(ctx, customer).map(addressRow));
}

function types(ctx: HandlerContext): HandlerResult {
  // The types belong to no customer, so any issued token is enough, a guest's too.
  if (tokenOwner(ctx) === undefined) return unauthorized();
  return reply(200, 'Success', ADDRESS_TYPES);
}

function add(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const address = addressFrom(ctx.body);
  // Here a string is the reason for refusal, the reverse of customerFor, where a string means
  // success.
  if (typeof address === 'string') return reply(400, address, null);
  // The id is drawn after validation, so a refused address leaves the counter alone.
  const addressId = ctx.state.nextId++;
  bookOf(ctx, customer).push({ addressId, ...address });
  return reply(201, 'Address Successfully Added', { addressId: String(addressId) });
}

function details(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const address = addressOf(ctx, customer);
  if (address === undefined) return reply(404, 'No such address', null);
  return reply(200, 'Success', addressDetails(address));
}

function update(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const address = addressOf(ctx, customer);
  if (address === undefined) return reply(404, 'No such address', null);
  const changed = addressFrom(ctx.body);
  if (typeof changed === 'string') return reply(400, changed, null);
  // Changes the object inside the book in place. addressFrom returns no addressId, so the id
  // survives, while all the other fields are replaced: the body must carry the full address, not
  // just what changed.
  Object.assign(address, changed);
  return reply(201, 'Address Successfully Edited', null);
}

export function addressesRoutes(routes: Routes): void {
  const base = '/api/user/v1/secure/profile';
  routes.add('POST', `${base}/user-manage-address`, list);
  routes.add('POST', `${base}/get-user-addresstype-list/`, types);
  routes.add('POST', `${base}/add-new-address/`, add);
  routes.add('POST', `${base}/user-manage-address-edit-details`, details);
  routes.add('POST', `${base}/user-manage-address-edit-details-update/`, update);
}
