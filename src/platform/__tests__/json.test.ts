/*
 * Pins down how reply JSON is read when the spelling of a number matters. `parseJson` has to keep
 * 12 and 12.0 apart, which a JavaScript number cannot do, and `member`, `textForm` and the kind
 * checks then read from its result. Many cases mix such numbers with texts that look like numbers
 * or hold unusual characters, because keeping the spelling must not change any text. Input that is
 * not JSON has to throw a `SyntaxError`.
 */
import { isArray, isInteger, isObject, isText, member, parseJson, textForm } from '../json';

describe('text form of reply values', () => {
  // A number written without fraction or exponent keeps its digits, however many. Any other takes
  // the shortest text of its double, without an exponent and with at least one fraction digit:
  // 12.50 gives "12.5", 1e2 gives "100.0" and 1.5E-7 gives "0.00000015".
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

  // A missing member and a JSON null read the same in text form, and both differ from the empty
  // text.
  test('a missing member gives "null"', () => {
    expect(textForm(member(parseJson('{}'), 'v'))).toBe('null');
  });
});

describe('kinds of members', () => {
  const row = parseJson('{"t":"x","i":12,"f":12.0,"o":{},"a":[],"n":null}');
  // 12.0 belongs to none of the four kinds, since its fraction keeps it from being an integer. An
  // array does not count as an object, and null counts as nothing.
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

  // A list is not read by index, and `toString` is not found although every plain object inherits
  // it.
  test('member of a non-object is undefined, inherited names included', () => {
    expect(member(parseJson('[1]'), '0')).toBeUndefined();
    expect(member(parseJson('{}'), 'toString')).toBeUndefined();
  });
});

describe('lexemes that the engine alone would not give back', () => {
  const twoHundredDigits = '1234567890'.repeat(20);
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so an integer must come
  // from its digits. The integer -0 loses its sign, unlike -0.0. Exponents too large for a double
  // give "Infinity" and are still accepted as JSON numbers. The smallest double, 5e-324, is
  // written out with 323 zeros after the point.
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

  // The reader must know where each text ends. In the third case the text is one escaped
  // backslash, so the next quote closes it; taking that quote as escaped would swallow the member
  // "n".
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

  describe('texts that hold any character', () => {
    const span = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, k) => String.fromCharCode(from + k)).join('');
    // All 6400 private use characters of this block at once, so a reader that marks numbers with
    // one of them finds none that the text does not already use.
    const everyPrivateUse = span(0xe000, 0xf8ff);
    const upToFFFF = span(0xe000, 0xffff);
    const escaped = (text: string) =>
      [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

    test.each([
      ['every private use character', JSON.stringify(everyPrivateUse), everyPrivateUse],
      ['every character from U+E000 to U+FFFF', JSON.stringify(upToFFFF), upToFFFF],
      ['the same written as escapes', `"${escaped(upToFFFF)}"`, upToFFFF],
      [
        'the same backwards',
        JSON.stringify([...upToFFFF].reverse().join('')),
        [...upToFFFF].reverse().join(''),
      ],
    ])('%s: the text is unchanged and 12.0 keeps its lexeme', (_name, literal, text) => {
      const row = parseJson(`{"s":${literal},"n":12.0,"t":"plain"}`);
      expect([member(row, 's'), textForm(member(row, 'n')), member(row, 't')]).toEqual([
        text,
        '12.0',
        'plain',
      ]);
    });

    // Texts that start like a number the reader has marked stay texts.
    test.each([
      ['\ue000'],
      ['\ue000\ue000'],
      ['\ue00012.0'],
      ['\ue000-0'],
      ['\ue000\ue0001.0'],
      ['\ue000 text'],
      ['\uf8ff12.0'],
    ])('%j keeps its text as a value, in a list, under "__proto__" and on its own', (text) => {
      // The same text serves as a name, a value, a list item and the value of "__proto__", next to
      // real numbers that need their spelling kept.
      const row = parseJson(
        `{${JSON.stringify(text)}:${JSON.stringify(text)},"a":[${JSON.stringify(text)},1.0],"__proto__":${JSON.stringify(text)},"n":12.0}`,
      );
      expect(Object.keys(row as object)).toEqual([text, 'a', '__proto__', 'n']);
      expect(member(row, text)).toBe(text);
      // A list's text form is ordinary JSON, in which 1.0 is written as 1. Only a number read on
      // its own shows its fraction digit.
      expect(textForm(member(row, 'a'))).toBe(JSON.stringify([text, 1]));
      expect(member(row, '__proto__')).toBe(text);
      // "__proto__" has to be an ordinary own member. Plain assignment to that name would go to
      // the object's prototype setter instead.
      expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      expect(textForm(member(row, 'n'))).toBe('12.0');
      expect(parseJson(`${JSON.stringify(text)} `)).toBe(text);
      // How a kept number is represented inside a list is left open here; only the text beside it
      // is compared.
      expect(parseJson(`[${JSON.stringify(text)}, 1.0]`)).toEqual([text, expect.anything()]);
    });

    // `JSON.parse` is the reference for the text. In the third case the backslash is itself
    // escaped, so the value is a backslash followed by "uE00012.0" and holds no private use
    // character.
    test.each([
      ['escaped in small letters', '"\\ue00012.0"'],
      ['escaped in capitals', '"\\uE00012.0"'],
      ['an escaped backslash before "uE000"', '"\\\\uE00012.0"'],
    ])('a marker %s stays the text it stands for', (_name, literal) => {
      const row = parseJson(`{"s":${literal},"n":1.0}`);
      expect(member(row, 's')).toBe(JSON.parse(literal));
      expect(textForm(member(row, 'n'))).toBe('1.0');
    });
  });

  test('a number on its own, in a list and under "__proto__"', () => {
    expect(textForm(parseJson(' 12.0 '))).toBe('12.0');
    expect(textForm(parseJson('[1.0,2,-0.0]'))).toBe('[1,2,0]');
    const row = parseJson('{"__proto__":1.0,"x":1}');
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(textForm(member(row, '__proto__'))).toBe('1.0');
  });

  // A reader that calls itself once per level could run out of stack at 20000 levels. The test
  // unwraps the lists in a loop for the same reason.
  test('deep nesting is read without exhausting the stack', () => {
    const depth = 20000;
    let value = parseJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    for (let i = 0; i < depth; i += 1) value = (value as unknown[])[0];
    expect(textForm(value)).toBe('1.0');
  });

  // Several cases put 1.0 where no number may stand. In `{1.0:2}`, a reader that first rewrote
  // numbers as marked texts would make a valid member name of it, so such input has to be refused
  // explicitly.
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
