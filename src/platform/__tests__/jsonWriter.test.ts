/*
 * Checks how numbers are written into JSON: `doubleText` for a single double, `bodyText` for the
 * app's own values and `compactJson` for parsed replies sent back.
 */
import { bodyText } from '../http';
import { parseJson } from '../json';
import { compactJson, doubleText } from '../jsonWriter';

// JavaScript's own conversion would print the last two with an exponent, and 240 without a
// fraction; the sign of -0 would be lost.
test.each<[number, string]>([
  [240, '240.0'],
  [230.5, '230.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1000000000000000000000.0'],
  [1.5e-7, '0.00000015'],
])('the double %d as text: %s', (value, text) => {
  expect(doubleText(value)).toBe(text);
});

// The number 250 gains ".0" while the text "250" stays untouched, so the caller's type decides.
test("the app's doubles in a body keep a fraction digit; JSON has no infinity", () => {
  expect(
    bodyText([
      ['netAmount', 250],
      ['savings', 12.5],
      ['none', Number.POSITIVE_INFINITY],
      ['text', '250'],
    ]),
  ).toBe('{"netAmount":250.0,"savings":12.5,"none":null,"text":"250"}');
});

// The 20-digit integer exceeds what a double holds exactly and must keep its digits. 1e400 would
// become Infinity as a double, so it is written back as it was spelled.
test.each<[string, string, string]>([
  [
    'integers stay integers, other numbers take the shortest text of their double',
    '[{"quantity":2,"price":12.50,"gst":3.0,"big":12345678901234567890,"tiny":1E-7,"e":1e2}]',
    '[{"quantity":2,"price":12.5,"gst":3.0,"big":12345678901234567890,"tiny":0.0000001,"e":100.0}]',
  ],
  [
    'members keep their order, texts and nulls are written back as they came',
    '{ "b" : "say \\"hi\\"", "a" : null, "c" : [true, false, {}], "d": "₹" }',
    '{"b":"say \\"hi\\"","a":null,"c":[true,false,{}],"d":"₹"}',
  ],
  ['a number beyond any double keeps its digits', '[1e400, -0]', '[1e400,0]'],
])('written back compactly: %s', (_name, reply, text) => {
  expect(compactJson(parseJson(reply))).toBe(text);
});
