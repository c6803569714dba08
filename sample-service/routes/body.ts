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
