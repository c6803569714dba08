import { isArray, isInteger, isNumber, isObject, parseJson, textForm } from './json';

// Numbers as the shop's service reads them in request bodies: the app's own amounts are doubles
// and keep a fraction digit (250 goes out as 250.0), and a reply value written back keeps its
// integers as integers while any other number takes the shortest text of its double.

/**
 * The shortest decimal text that reads back as the same double, a whole number keeping one
 * fraction digit: 240 gives "240.0", 230.5 gives "230.5", 1e21 gives "1000000000000000000000.0".
 */
export function doubleText(value: number): string {
  const shortest = Object.is(value, -0) ? '-0' : String(value);
  // Read back as a reply's number written with a fraction, it takes the text form of a double.
  return textForm(parseJson(/[.eE]/.test(shortest) ? shortest : `${shortest}.0`));
}

/** A double as a JSON number; JSON has no infinities, so those and NaN go out as null. */
export function jsonDouble(value: number): string {
  return Number.isFinite(value) ? doubleText(value) : 'null';
}

/**
 * A value read from a reply, written back as compact JSON text: members in the order they were
 * read, texts escaped, integers as they were written and other numbers as the shortest text of
 * their double (12.50 as 12.5, 3.0 as 3.0). A number beyond any double keeps its own digits.
 */
export function compactJson(value: unknown): string {
  if (isNumber(value)) {
    if (isInteger(value)) return textForm(value);
    return Number.isFinite(Number(value.value)) ? textForm(value) : value.value;
  }
  if (typeof value === 'number') return jsonDouble(value);
  if (isArray(value)) return `[${value.map(compactJson).join(',')}]`;
  if (isObject(value)) {
    const members = Object.keys(value).map(
      (name) => `${JSON.stringify(name)}:${compactJson(value[name])}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
