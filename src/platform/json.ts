// Replies are read without losing how each number was written, so that 0 and 0.0 (or 12 and
// 12.0) stay apart: screens keep and compare reply values in their text form.
//
// Only number lexemes need keeping, so the text goes through the engine's own JSON.parse. A
// number that the engine's value gives back exactly as written (12, 31.5, -4) stays that value.
// When the text may hold a lexeme that would not come back (12.0, 1e2, -0, a long run of
// digits), a scan first writes each such lexeme outside a string as a string made of a marker
// character and the lexeme, and a walk over the result turns those into numbers that keep their
// lexeme. A text may hold any character, the marker included, so the scan also writes a second
// marker in front of every string value that starts with one: after parsing, a string that starts
// with the marker is a number when a digit or "-" follows, else a text that loses its first
// marker. Member names are left as they are; a number never stands in a name's place.

export type JsonObject = { [name: string]: unknown };

/**
 * A number whose lexeme the engine's own value would not give back (12.0, 1e2, -0, a long run of
 * digits); every other number of a reply is the engine's value, whose `String` is its lexeme.
 */
class JsonNumber {
  constructor(
    /** The lexeme as written. */
    readonly value: string,
  ) {}

  toString(): string {
    return this.value;
  }
}

const INTEGER_LEXEME = /^-?\d+$/;
const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/**
 * Where a lexeme might not read back as written: an exponent, "-0", a fraction ending in 0, a
 * fraction starting with six zeros (written back with an exponent), or sixteen digits or more
 * (more than a double keeps). A lexeme matching none is exactly what `String` gives for its value.
 * Matches inside strings only cost the slower path.
 */
const MAY_CHANGE = /\d[eE]|-0(?![.\d])|\.\d*0(?!\d)|\.0{6}|\d(?:\.?\d){15}/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const LOWER_U = 0x75;
const COLON = 0x3a;
/** A private use character: texts rarely start with it, and those that do cost one more copy. */
const MARKER = 0xe000;
const MARKER_TEXT = String.fromCharCode(MARKER);

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNumberCharacter(code: number): boolean {
  return (
    isDigit(code) ||
    code === DOT ||
    code === MINUS ||
    code === PLUS ||
    code === LOWER_E ||
    code === UPPER_E
  );
}

/** Whether the string literal opened at `open` starts with the marker, as itself or escaped. */
function startsWithMarker(text: string, open: number): boolean {
  const first = text.charCodeAt(open + 1);
  if (first === MARKER) return true;
  return (
    first === BACKSLASH &&
    text.charCodeAt(open + 2) === LOWER_U &&
    text.slice(open + 3, open + 7).toLowerCase() === MARKER.toString(16)
  );
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** Whether the first character from `from` on that is not JSON white space is a colon. */
function colonFollows(text: string, from: number): boolean {
  let i = from;
  while (isWhiteSpace(text.charCodeAt(i))) i += 1;
  return text.charCodeAt(i) === COLON;
}

/** The index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return -1;
}

/**
 * The text with each lexeme outside a string that might not read back written as a string of
 * the marker and the lexeme, and with a second marker at the start of each string value that
 * starts with one. Those lexemes are checked here, since the engine no longer sees them; the
 * engine checks the others.
 */
function markNumbers(text: string): string {
  let marked = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const close = stringEnd(text, i);
      // An unclosed string: the engine reports it.
      if (close === -1) break;
      if (startsWithMarker(text, i) && !colonFollows(text, close + 1)) {
        marked += `${text.slice(copied, i + 1)}${MARKER_TEXT}`;
        copied = i + 1;
      }
      i = close + 1;
    } else if (code === MINUS || isDigit(code)) {
      let end = i + 1;
      while (end < text.length && isNumberCharacter(text.charCodeAt(end))) end += 1;
      const lexeme = text.slice(i, end);
      if (MAY_CHANGE.test(lexeme)) {
        if (!NUMBER_LEXEME.test(lexeme)) {
          throw new SyntaxError(`Invalid number '${lexeme}' at position ${i}`);
        }
        // A number in the place of a member name would come out of the engine as a marked name.
        if (colonFollows(text, end)) {
          throw new SyntaxError(`Quoted object key expected but got ${lexeme} at position ${i}`);
        }
        marked += `${text.slice(copied, i)}"${MARKER_TEXT}${lexeme}"`;
        copied = end;
      }
      i = end;
    } else {
      i += 1;
    }
  }
  return copied === 0 ? text : marked + text.slice(copied);
}

/**
 * Turns the marked strings of a parsed value into numbers that keep their lexeme and the texts
 * given a second marker back into themselves, in place and without recursion, so that a deeply
 * nested reply cannot exhaust the stack.
 */
function restoreMarked(root: unknown): unknown {
  const restored = (value: unknown): unknown => {
    if (typeof value !== 'string' || value.charCodeAt(0) !== MARKER) return value;
    return value.charCodeAt(1) === MARKER ? value.slice(1) : new JsonNumber(value.slice(1));
  };
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let k = 0; k < node.length; k += 1) {
        const item: unknown = node[k];
        if (typeof item === 'object' && item !== null) pending.push(item);
        else node[k] = restored(item);
      }
    } else if (typeof node === 'object' && node !== null) {
      const object = node as JsonObject;
      for (const name of Object.keys(object)) {
        const item = object[name];
        if (typeof item === 'object' && item !== null) {
          pending.push(item);
        } else {
          const value = restored(item);
          if (value === item) continue;
          if (name === '__proto__') {
            // Defined, not assigned: it stays an ordinary member, as JSON.parse made it.
            Object.defineProperty(object, name, {
              value,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else {
            object[name] = value;
          }
        }
      }
    }
  }
  return restored(root);
}

/** Reads a JSON text; numbers keep the lexeme they were written with. Throws a SyntaxError. */
export function parseJson(text: string): unknown {
  if (!MAY_CHANGE.test(text)) return JSON.parse(text);
  const marked = markNumbers(text);
  return marked === text ? JSON.parse(text) : restoreMarked(JSON.parse(marked));
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/** A JSON number written without fraction or exponent part. */
export function isInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return value instanceof JsonNumber && INTEGER_LEXEME.test(value.value);
}

export function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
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
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return Number(value.value);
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
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (value instanceof JsonNumber) {
    return isInteger(value) ? integerText(value.value) : doubleText(Number(value.value));
  }
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonNumber ? Number(v.value) : v));
}

function integerText(written: string): string {
  return written === '-0' ? '0' : written;
}

function doubleText(d: number): string {
  if (!Number.isFinite(d)) return Number.isNaN(d) ? 'NaN' : d > 0 ? 'Infinity' : '-Infinity';
  const shortest = String(d);
  if (shortest.includes('e')) {
    const plain = expandExponent(String(Math.abs(d)));
    return (d < 0 ? '-' : '') + (plain.includes('.') ? plain : `${plain}.0`);
  }
  if (shortest.includes('.')) return shortest;
  return Object.is(d, -0) ? '-0.0' : `${shortest}.0`;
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
