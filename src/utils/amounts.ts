// Amounts shown with exactly two decimals, worked on the decimal text of the reply's value.

/** More whole digits than any double has: such a text is no amount that can be shown. */
const MAX_WHOLE_DIGITS = 400;

/** A decimal number: sign, digits with an optional point, and an optional exponent. */
const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/** The number a decimal text reads as, or undefined when it is none (or too large for a double). */
export function decimalValue(text: string): number | undefined {
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An amount with exactly two decimals, rounded to the nearest hundredth of the decimal text (a
 * half goes away from zero), or undefined when the text is not a decimal number.
 */
export function twoDecimals(text: string): string | undefined {
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  let digits = m[2] + (m[3] ?? '');
  // Leading zeros carry nothing; without them the exponent alone says how long the amount is.
  const significant = digits.replace(/^0+/, '');
  let point = m[2].length - (digits.length - significant.length);
  digits = significant;
  point += m[4] ? parseInt(m[4], 10) : 0;
  if (point > MAX_WHOLE_DIGITS) return undefined;
  // Below a thousandth nothing reaches the second decimal (this also takes "1e-999999999").
  if (point < -2) {
    digits = '';
    point = 0;
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const whole = digits.slice(0, point) || '0';
  const fraction = digits.slice(point).padEnd(3, '0');
  let hundredths = BigInt(whole + fraction.slice(0, 2));
  if (fraction[2] >= '5') hundredths += BigInt(1);
  const padded = hundredths.toString().padStart(3, '0');
  const amount = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  return m[1] === '-' && hundredths !== BigInt(0) ? `-${amount}` : amount;
}
