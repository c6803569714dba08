// Amounts shown with exactly two decimals, worked on the double the reply's text reads as, and
// quantities with none, worked on the decimal text itself.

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
 * An amount with exactly two decimals: the text reads as a double, which is written in fixed
 * point to the nearest hundredth of its exact binary value (a half goes away from zero), so 1.005,
 * whose double lies just below it, shows 1.00. Undefined when the text is not a decimal number of
 * double range.
 */
export function twoDecimals(text: string): string | undefined {
  const value = decimalValue(text);
  if (value === undefined) return undefined;
  const shown = hundredths(Math.abs(value)).toString().padStart(3, '0');
  const amount = `${shown.slice(0, -2)}.${shown.slice(-2)}`;
  // What rounds to nothing is no amount owed or saved: zero shows without a sign.
  return value < 0 && amount !== '0.00' ? `-${amount}` : amount;
}

/**
 * The nearest whole number of hundredths of a finite double that is not negative, from its exact
 * binary value. Worked out here rather than by the engine's fixed-point writer, which turns to an
 * exponent from 1e21 on and whose rounding of ties differs between engines.
 */
function hundredths(value: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = BigInt(high & 0xfffff) * BigInt(0x100000000) + BigInt(view.getUint32(4));
  // value = mantissa * 2^exponent; below the normal range the leading one is missing.
  const mantissa = biased === 0 ? fraction : fraction + (BigInt(1) << BigInt(52));
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const scaled = mantissa * BigInt(100);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  return (scaled + (BigInt(1) << (shift - BigInt(1)))) >> shift;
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

/**
 * An amount in paise: the digits of the amount as it is shown (₹1.00 is "100"), so what is
 * charged is what the customer saw, also where the double times 100 would round the other way.
 */
export function paiseText(rupees: number): string {
  const shown = twoDecimals(String(rupees)) ?? 'NA';
  return shown.replace('.', '').replace(/^(-?)0+(?=\d)/, '$1');
}
