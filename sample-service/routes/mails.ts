import type { HandlerContext, HandlerResult } from '../protocol';
import { BadRequest, MAX_TEXT_CHARS } from './body';
import { reply } from './reply';

// The confirmation e-mails the shop sends: recorded in state.mails and sent nowhere. The record
// keeps the latest MAX_MAILS, each of a few short members, so mails never fill the service's
// memory.

export const MAX_MAILS = 1000;

/** The most members a mail body has; the app's mails have at most ten. */
const MAX_MAIL_MEMBERS = 20;

/** The longest member name of a mail body. */
const MAX_NAME_CHARS = 100;

/** Whether a mail body holds a few short-named texts, numbers, booleans and nulls. */
function shortMembers(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const members = Object.entries(body);
  return (
    members.length <= MAX_MAIL_MEMBERS &&
    members.every(
      ([name, value]) =>
        name.length <= MAX_NAME_CHARS &&
        (value === null ||
          typeof value === 'number' ||
          typeof value === 'boolean' ||
          (typeof value === 'string' && value.length <= MAX_TEXT_CHARS)),
    )
  );
}

export function recordMail(ctx: HandlerContext): HandlerResult {
  if (!shortMembers(ctx.body)) {
    throw new BadRequest(
      `A mail takes one object of at most ${String(MAX_MAIL_MEMBERS)} members, each a text up ` +
        `to ${String(MAX_TEXT_CHARS)} characters`,
    );
  }
  const { mails } = ctx.state;
  mails.push({ path: ctx.path, body: ctx.body });
  if (mails.length > MAX_MAILS) mails.splice(0, mails.length - MAX_MAILS);
  return reply(200, 'Mail Sent', null);
}
