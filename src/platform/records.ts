import { isArray, isInteger, isObject, isText, member, textForm } from './json';

/**
 * Reads the rows of a reply list into records of text-form members. Members named in `textOnly`
 * must be JSON texts (or null, or missing). A `data` that is not a list of objects, or a row that
 * breaks the rule, gives undefined so that the caller stores nothing.
 */
export function readRecords<K extends string>(
  data: unknown,
  members: readonly K[],
  textOnly: readonly K[] = [],
): Record<K, string>[] | undefined {
  if (!isArray(data)) return undefined;
  const records: Record<K, string>[] = [];
  for (const row of data) {
    if (!isObject(row)) return undefined;
    const record = {} as Record<K, string>;
    for (const name of members) {
      const value = member(row, name);
      if (textOnly.includes(name) && value !== undefined && value !== null && !isText(value)) {
        return undefined;
      }
      record[name] = textForm(value);
    }
    records.push(record);
  }
  return records;
}

/** The members of one reply row, read by kind; a member that breaks its kind makes the row unreadable. */
export type RowReader = {
  /** A JSON text; undefined when null or missing. */
  text(name: string): string | undefined;
  /** A JSON number written without fraction or exponent, as decimal text; undefined when null or missing. */
  wholeNumber(name: string): string | undefined;
  /** Any value in its text form ("null" when null or missing). */
  form(name: string): string;
};

class UnreadableRow extends Error {}

/** Builds a record from a row that is a JSON object, or gives undefined when it is unreadable. */
export function readRow<T>(row: unknown, build: (reader: RowReader) => T): T | undefined {
  if (!isObject(row)) return undefined;
  const optional = (name: string, kind: (value: unknown) => boolean): unknown => {
    const value = member(row, name);
    if (value === undefined || value === null) return undefined;
    if (!kind(value)) throw new UnreadableRow(name);
    return value;
  };
  const reader: RowReader = {
    text: (name) => optional(name, isText) as string | undefined,
    wholeNumber: (name) => {
      const value = optional(name, isInteger);
      return value === undefined ? undefined : textForm(value);
    },
    form: (name) => textForm(member(row, name)),
  };
  try {
    return build(reader);
  } catch (error) {
    if (error instanceof UnreadableRow) return undefined;
    throw error;
  }
}
