import type { HandlerContext } from '../protocol';

// Reading request bodies and tokens the way the shop's service does: members are read as the
// body's own, ids must be texts or numbers, and texts the shop keeps have a length limit.

/** A request the shop refuses with 400 and this message, wherever in a handler it is found. */
export class BadRequest extends Error {}

/** The longest text the shop keeps in an address, a profile or a doctor's details. */
export const MAX_TEXT_CHARS = 500;

/** The body's own member of that name; never one that objects inherit. */
export function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && Object.hasOwn(body, name)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A text member; undefined when it is missing or not a text. */
export function text(body: unknown, name: string): string | undefined {
  const value = member(body, name);
  return typeof value === 'string' ? value : undefined;
}

/** A text member the shop keeps; one longer than MAX_TEXT_CHARS is refused. */
export function keptText(body: unknown, name: string): string | undefined {
  const value = text(body, name);
  if (value !== undefined && value.length > MAX_TEXT_CHARS) {
    throw new BadRequest(`${name} is longer than ${String(MAX_TEXT_CHARS)} characters`);
  }
  return value;
}

/** The members that name a customer, an address, an order or a prescription. */
const ID_MEMBERS = [
  'customerId',
  'customerCode',
  'precustomerId',
  'userId',
  'id',
  'addressId',
  'orderId',
  'orderNo',
  'psid',
] as const;

/**
 * An id as a request names it: a text or a number, as its text; null, "" or a missing member
 * names nothing. Anything else (a list, an object, a boolean) is refused.
 */
export function idText(body: unknown, name: string): string | undefined {
  const value = member(body, name);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (value === undefined || value === null) return undefined;
  throw new BadRequest(`${name} must be a text or a number`);
}

/** Refuses a body whose id members are not texts or numbers. */
export function checkIds(body: unknown): void {
  for (const name of ID_MEMBERS) idText(body, name);
}

/** A whole number from a text of digits or a number, when it lies in [min, max]; else refused. */
export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const number = numberOf(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new BadRequest(`${name} must be a whole number from ${String(min)} to ${String(max)}`);
  }
  return number;
}

/**
 * The largest amount, in rupees, the shop takes in a request: above the largest cart the app can
 * hold (100 lines of 999,999 units), and small enough that paise stay exact in a double.
 */
const MAX_AMOUNT = 1e12;

/** An amount member; null or missing is none. A non-finite or unreasonable one is refused. */
export function amountMember(body: unknown, name: string): number | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return undefined;
  const number = numberOf(value);
  if (!Number.isFinite(number) || number < 0 || number > MAX_AMOUNT) {
    throw new BadRequest(`${name} must be an amount from 0 to ${String(MAX_AMOUNT)}`);
  }
  return number;
}

/**
 * A number as a request gives it: a number, or a plain decimal text of any length, as the app
 * writes its doubles ("12", "240.0", "37.019999999999996", "0.0000001": the app spells out what
 * JavaScript would write with an exponent); NaN for anything else ("1e308", "0x10", " 1", "1.",
 * "", a list). The callers' ranges refuse a number that is too large, however it is written.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
}

/** The request's Bearer token, when the shop issued it. */
export function bearerToken(ctx: HandlerContext): string | undefined {
  const match = /^Bearer ?(.+)$/.exec(ctx.header('authorization') ?? '');
  return match && ctx.state.tokens.has(match[1]) ? match[1] : undefined;
}

/** The customer id ("0" for a guest) that the request's Bearer token was issued to. */
export function tokenOwner(ctx: HandlerContext): string | undefined {
  const token = bearerToken(ctx);
  return token === undefined ? undefined : ctx.state.tokens.get(token);
}

/**
 * Whether the request's token owns a record kept for this customer id: a customer's token owns
 * that customer's records; a guest token only those made with that very token.
 */
export function ownsRecord(
  ctx: HandlerContext,
  record: { customerId: string; guestToken: string | null },
): boolean {
  const owner = tokenOwner(ctx);
  if (owner === undefined || owner !== record.customerId) return false;
  return owner !== '0' || record.guestToken === bearerToken(ctx);
}

/** The guest token of the request, to be kept with what a guest makes; null for a customer. */
export function guestTokenOf(ctx: HandlerContext): string | null {
  return tokenOwner(ctx) === '0' ? (bearerToken(ctx) ?? null) : null;
}

/**
 * Whether the body names a customer that the request's token was not issued to: by its
 * `customerId`, or by its `customerCode` where the body names no id. A guest token owns only the
 * guest id "0" (and the guest code "GUEST"); a request without a known token owns nobody.
 */
export function namesAnotherCustomer(ctx: HandlerContext): boolean {
  const id = idText(ctx.body, 'customerId');
  const code = idText(ctx.body, 'customerCode');
  if (id === undefined && code === undefined) return false;
  const owner = tokenOwner(ctx);
  if (owner === undefined) return true;
  if (id !== undefined) return id !== owner;
  if (code === 'GUEST') return owner !== '0';
  return ctx.state.customers.find((c) => c.customerCode === code)?.customerId !== owner;
}
