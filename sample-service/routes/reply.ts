import { envelope, HandlerResult } from '../protocol';

// Replies in which amounts keep their fraction digit, as the shop's service writes them.

/** An amount the shop's service writes as a floating-point number: 31.5, 1999.0, 0.0. */
export class Amount {
  constructor(readonly value: number) {}
}

export const amount = (value: number) => new Amount(Math.round(value * 100) / 100);

/** JSON text in which amounts keep a fraction digit, as the shop's service sends them. */
function jsonText(value: unknown): string {
  if (value instanceof Amount) {
    const text = String(value.value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function reply(status: number, message: string, data: unknown): HandlerResult {
  return { status, body: jsonText(envelope(status, message, data)) };
}
