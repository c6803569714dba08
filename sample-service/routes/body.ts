import type { HandlerContext } from '../protocol';

// Reading request bodies and tokens the way the shop's service does.

export function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The customer id ("0" for a guest) that the request's Bearer token was issued to. */
export function tokenOwner(ctx: HandlerContext): string | undefined {
  const value = ctx.header('authorization');
  const match = /^Bearer ?(.+)$/.exec(value ?? '');
  return match ? ctx.state.tokens.get(match[1]) : undefined;
}

/** A customer id or code as a request names it: a text or a number; null or "" names nobody. */
function named(body: unknown, name: string): string | undefined {
  const value = member(body, name);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether the body names a customer that the request's token was not issued to: by its
 * `customerId`, or by its `customerCode` where the body names no id. A guest token owns only the
 * guest id "0" (and the guest code "GUEST"); a request without a known token owns nobody.
 */
export function namesAnotherCustomer(ctx: HandlerContext): boolean {
  const id = named(ctx.body, 'customerId');
  const code = named(ctx.body, 'customerCode');
  if (id === undefined && code === undefined) return false;
  const owner = tokenOwner(ctx);
  if (owner === undefined) return true;
  if (id !== undefined) return id !== owner;
  if (code === 'GUEST') return owner !== '0';
  return ctx.state.customers.find((c) => c.customerCode === code)?.customerId !== owner;
}
