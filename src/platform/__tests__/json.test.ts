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

describe('lexemes that the engine alone would not give back', () => {
  const twoHundredDigits = '1234567890'.repeat(20);
  test.each([
    ['-0', '0', true],
    ['1e999999999', 'Infinity', false],
    ['-1e999999999', '-Infinity', false],
    [twoHundredDigits, twoHundredDigits, true],
    ['9007199254740993', '9007199254740993', true],
    ['0.1000000000000000055511151231257827', '0.1', false],
    ['1E+2', '100.0', false],
    ['0.0000001', '0.0000001', false],
    ['5e-324', '0.' + '0'.repeat(323) + '5', false],
  ])('%s gives "%s" (integer: %s)', (written, expected, integer) => {
    const value = member(parseJson(`{"v":${written}}`), 'v');
    expect([textForm(value), isInteger(value)]).toEqual([expected, integer]);
  });

  test.each([
    ['a number inside a text', '{"s":"12.0 and -0","n":12.0}', '12.0 and -0'],
    ['escaped quotes', '{"s":"say \\"1.0\\"","n":12.0}', 'say "1.0"'],
    ['a text ending in a backslash', '{"s":"\\\\","n":12.0}', '\\'],
    ['unicode escapes', '{"s":"\\u00e9\\uE000 1.0","n":12.0}', 'é\ue000 1.0'],
    ['a private use character as it stands', '{"s":"\ue000\ue0011.0","n":12.0}', '\ue000\ue0011.0'],
  ])('%s: the text is unchanged and the number keeps its lexeme', (_name, json, text) => {
    const row = parseJson(json);
    expect([member(row, 's'), textForm(member(row, 'n'))]).toEqual([text, '12.0']);
  });

  test('a number on its own, in a list and under "__proto__"', () => {
    expect(textForm(parseJson(' 12.0 '))).toBe('12.0');
    expect(textForm(parseJson('[1.0,2,-0.0]'))).toBe('[1,2,0]');
    const row = parseJson('{"__proto__":1.0,"x":1}');
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(textForm(member(row, '__proto__'))).toBe('1.0');
  });

  test('deep nesting is read without exhausting the stack', () => {
    const depth = 20000;
    let value = parseJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    for (let i = 0; i < depth; i += 1) value = (value as unknown[])[0];
    expect(textForm(value)).toBe('1.0');
  });

  test.each([
    '',
    '{',
    '"unclosed 1.0',
    '[1,]',
    '[1.0,]',
    '{1:2}',
    '{1.0:2}',
    '{"a" 1.0}',
    '01',
    '1.',
    '-',
    '.5',
    '+1',
    '1e',
    '1.0.0',
    '[1.0 2]',
    '[-Infinity]',
    'NaN',
    '"\\x"',
    "{'a':1}",
    '{"a":1.0}x',
  ])('%p is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
