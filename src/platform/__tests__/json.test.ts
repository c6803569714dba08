import { isArray, isInteger, isObject, isText, member, parseJson, textForm } from '../json';

describe('text form of reply values', () => {
  test.each([
    ['0', '0'],
    ['0.0', '0.0'],
    ['12', '12'],
    ['12.50', '12.5'],
    ['1e2', '100.0'],
    ['1.5E-7', '0.00000015'],
    ['-3.25', '-3.25'],
    ['-0.0', '-0.0'],
    ['123456789012345678901', '123456789012345678901'],
    ['1e21', '1000000000000000000000.0'],
    ['0.1', '0.1'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['"12.50"', '12.50'],
    ['""', ''],
  ])('%s gives "%s"', (written, expected) => {
    expect(textForm(member(parseJson(`{"v":${written}}`), 'v'))).toBe(expected);
  });

  test('a missing member gives "null"', () => {
    expect(textForm(member(parseJson('{}'), 'v'))).toBe('null');
  });
});

describe('kinds of members', () => {
  const row = parseJson('{"t":"x","i":12,"f":12.0,"o":{},"a":[],"n":null}');
  test.each([
    ['t', true, false, false, false],
    ['i', false, true, false, false],
    ['f', false, false, false, false],
    ['o', false, false, true, false],
    ['a', false, false, false, true],
    ['n', false, false, false, false],
    ['missing', false, false, false, false],
  ])('%s: text %s, integer %s, object %s, array %s', (name, text, integer, object, array) => {
    const value = member(row, name);
    expect([isText(value), isInteger(value), isObject(value), isArray(value)]).toEqual([
      text,
      integer,
      object,
      array,
    ]);
  });

  test('member of a non-object is undefined, inherited names included', () => {
    expect(member(parseJson('[1]'), '0')).toBeUndefined();
    expect(member(parseJson('{}'), 'toString')).toBeUndefined();
  });
});
