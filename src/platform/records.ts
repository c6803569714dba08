import { isArray, isObject, isText, member, textForm } from './json';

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
