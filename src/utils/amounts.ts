// Amounts shown with exactly two decimals (and quantities with none), worked on the decimal text
// of the reply's value.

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
  return fixedDecimals(text, 2);
}

/** A quantity as the nearest whole number (a half goes away from zero), or undefined. */
export function wholeNumber(text: string): string | undefined {
  return fixedDecimals(text, 0);
}

function fixedDecimals(text: string, places: number): string | undefined {
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  let digits = m[2] + (m[3] ?? '');
  // Leading zeros carry nothing; without them the exponent alone says how long the amount is.
  const significant = digits.replace(/^0+/, '');
  let point = m[2].length - (digits.length - significant.length);
  digits = significant;
  point += m[4] ? parseInt(m[4], 10) : 0;
  if (point > MAX_WHOLE_DIGITS) return undefined;
  // Far enough below the last place nothing reaches it (this also takes "1e-999999999").
  if (point < -places) {
    digits = '';
    point = 0;
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const whole = digits.slice(0, point) || '0';
  const fraction = digits.slice(point).padEnd(places + 1, '0');
  let units = BigInt(whole + fraction.slice(0, places));
  if (fraction[places] >= '5') units += BigInt(1);
  const padded = units.toString().padStart(places + 1, '0');
  const shown = places === 0 ? padded : `${padded.slice(0, -places)}.${padded.slice(-places)}`;
  return m[1] === '-' && units !== BigInt(0) ? `-${shown}` : shown;
}
