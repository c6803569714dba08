/*
 * Checks how parsed JSON becomes typed rows, both as a list with named members and as one row read
 * by kind. Input of the wrong shape gives undefined for the whole result, not an error or a
 * partial row.
 */
import { parseJson } from '../json';
import { readRecords, readRow } from '../records';

/**
 * The last list names the text-only members: a number is refused for name but accepted for price.
 */
const read = (json: string) => readRecords(parseJson(json), ['name', 'price'] as const, ['name']);

test.each<[string, string, { name: string; price: string }[] | undefined]>([
  [
    'rows in text form',
    '[{"name":"A","price":12.0},{"name":"B","price":3}]',
    [
      { name: 'A', price: '12.0' },
      { name: 'B', price: '3' },
    ],
  ],
  [
    'missing and null members give "null"',
    '[{"price":null},{"name":null}]',
    [
      { name: 'null', price: 'null' },
      { name: 'null', price: 'null' },
    ],
  ],
  ['an empty list', '[]', []],
  ['a text-only member holding a number', '[{"name":"A"},{"name":5}]', undefined],
  ['a text-only member holding an object', '[{"name":{}}]', undefined],
  ['a row that is not an object', '[{"name":"A"},"B"]', undefined],
  ['a null row', '[null]', undefined],
  ['data that is not a list', '{"name":"A"}', undefined],
])('%s', (_name, json, expected) => {
  // One bad row voids the list: a good "A" before a name of 5 still gives undefined.
  expect(read(json)).toEqual(expected);
});

describe('rows read by kind', () => {
  // For a missing member, form gives the text 'null', while text and wholeNumber give undefined.
  // The price 12.50 comes out as '12.5', its shortest form.
  const readProduct = (json: string) =>
    readRow(parseJson(json), (row) => ({
      name: row.text('name'),
      id: row.wholeNumber('id'),
      price: row.form('price'),
    }));

  test.each<[string, string, { name?: string; id?: string; price: string } | undefined]>([
    [
      'each kind as it should be',
      '{"name":"A","id":12,"price":12.50}',
      { name: 'A', id: '12', price: '12.5' },
    ],
    [
      'null and missing leave texts and numbers absent',
      '{"name":null}',
      { name: undefined, id: undefined, price: 'null' },
    ],
    ['a text of digits is no whole number', '{"id":"12"}', undefined],
    ['a number with a fraction part is no whole number', '{"id":12.0}', undefined],
    ['a number is no text', '{"name":5}', undefined],
    ['a row that is not an object', '[1]', undefined],
  ])('%s', (_name, json, expected) => {
    // toEqual treats an undefined member and a missing one alike.
    expect(readProduct(json)).toEqual(expected);
  });
});
