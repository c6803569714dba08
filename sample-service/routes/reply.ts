import { envelope, HandlerResult } from '../protocol';

// Replies in which amounts keep their fraction digit, as the shop's service writes them.

/** An amount the shop's service writes as a floating-point number: 31.5, 1999.0, 0.0. */
export class Amount {
  constructor(readonly value: number) {}
}

export const amount = (value: number) => new Amount(Math.round(value * 100) / 100);

/**
 * JSON text in which amounts keep a fraction digit, as the shop's service sends them. A value
 * JSON cannot hold (a number that is not finite, a function) fails the reply rather than being
 * written as something else.
 */
export function jsonText(value: unknown): string {
  if (value instanceof Amount) {
    const text = String(finite(value.value));
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number') return JSON.stringify(finite(value));
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  throw new Error(`A reply cannot hold a ${typeof value}`);
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new Error(`A reply cannot hold the number ${String(value)}`);
  return value;
}

export function reply(status: number, message: string, data: unknown): HandlerResult {
  return { status, body: jsonText(envelope(status, message, data)) };
}

/** The answer to a request whose token does not own what it names, or to no known token. */
export const unauthorized = (): HandlerResult => reply(401, 'Unauthorized', null);
