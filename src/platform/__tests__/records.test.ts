import { parseJson } from '../json';
import { readRecords } from '../records';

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
  expect(read(json)).toEqual(expected);
});
