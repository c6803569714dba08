import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// Replies are read without losing how each number was written, so that 0 and 0.0 (or 12 and
// 12.0) stay apart: screens keep and compare reply values in their text form.

export type JsonObject = { [name: string]: unknown };

export function parseJson(text: string): unknown {
  return parse(text);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** A JSON number written without fraction or exponent part. */
export function isInteger(value: unknown): boolean {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

export function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A member of an object, or undefined when the value is not an object or lacks it. */
export function member(value: unknown, name: string): unknown {
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? value[name]
    : undefined;
}

/** The numeric value of a JSON number or of a text holding one; NaN otherwise. */
export function numericValue(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The text form of a reply value: a text unchanged; an integer in plain decimal; any other number
 * as the shortest decimal that reads back to the same double, with at least one digit after the
 * point; true and false; "null" for null or a missing member. Objects and arrays give their JSON.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    return isInteger(value) ? integerText(value.value) : doubleText(Number(value.value));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  return JSON.stringify(value, (_k, v: unknown) => (isLosslessNumber(v) ? Number(v.value) : v));
}

function integerText(written: string): string {
  return written === '-0' ? '0' : written;
}

function doubleText(d: number): string {
  if (!Number.isFinite(d)) return Number.isNaN(d) ? 'NaN' : d > 0 ? 'Infinity' : '-Infinity';
  const sign = d < 0 || Object.is(d, -0) ? '-' : '';
  const plain = expandExponent(String(Math.abs(d)));
  return sign + (plain.includes('.') ? plain : `${plain}.0`);
}

/** "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000". */
function expandExponent(shortest: string): string {
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const digits = match[1] + (match[2] ?? '');
  const exponent = Number(match[3]);
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return digits.padEnd(exponent + 1, '0');
}
