import type { HandlerContext, HandlerResult } from '../protocol';
import { BadRequest, MAX_TEXT_CHARS } from './body';
import { reply } from './reply';

// The confirmation e-mails the shop sends: recorded in state.mails and sent nowhere. The record
// keeps the latest MAX_MAILS, each of short texts, so mails never fill the service's memory.

export const MAX_MAILS = 1000;

/** Whether a mail body holds nothing but short texts, numbers, booleans and nulls. */
function shortMembers(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return Object.values(body).every(
    (value) =>
      value === null ||
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      (typeof value === 'string' && value.length <= MAX_TEXT_CHARS),
  );
}

export function recordMail(ctx: HandlerContext): HandlerResult {
  if (!shortMembers(ctx.body)) {
    throw new BadRequest(
      `A mail takes one object of texts up to ${String(MAX_TEXT_CHARS)} characters`,
    );
  }
  const { mails } = ctx.state;
  mails.push({ path: ctx.path, body: ctx.body });
  if (mails.length > MAX_MAILS) mails.splice(0, mails.length - MAX_MAILS);
  return reply(200, 'Mail Sent', null);
}
