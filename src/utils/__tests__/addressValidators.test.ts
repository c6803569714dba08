/*
 * Pins the exact message, or undefined, that the address field rules give for texts at and just
 * past their limits. Some texts break two rules at once, and there the expected message fixes the
 * order of the checks. A table pairs a rule with its cases and one shared body runs them; the
 * rules keep no state, so nothing is set up or reset. The closing test covers how validateForm
 * gathers messages from several fields.
 */
import {
  validateDoorNo,
  validateEmail,
  validateForm,
  validateLandMark,
  validateMobile,
  validateName,
  validatePincode,
  validateStreet,
} from '../addressValidators';

/**
 * Makes the unit of length visible: 12 of these measure 24 and pass the door number's limit, while
 * 13 measure 26 and fail it, though a reader sees only 13 characters.
 */
const OUTSIDE_PLANE = '\u{1F3E0}'; // one character, two code units

// A row is the group's title, the rule and its cases, and a case is a label, the text and the
// expected message. An undefined message means that the text passes.
describe.each([
  [
    'validateName',
    validateName,
    [
      ['24 letters', 'a'.repeat(24), undefined],
      ['25 letters', 'a'.repeat(25), 'Name must be less than 25 characters'],
      [
        '30 characters with digits: the length first',
        'ab1'.repeat(10),
        'Name must be less than 25 characters',
      ],
      ['empty', '', 'Name is Required'],
      ['blanks only', '   ', undefined],
      ['blanks around', ' Asha Verma ', undefined],
      ['an accented letter', 'Renée', 'Name must be a-z and A-Z'],
      ['a hyphen', 'Anne-Marie', 'Name must be a-z and A-Z'],
      ['an apostrophe', "D'Souza", 'Name must be a-z and A-Z'],
      ['a final line break', 'Asha\n', 'Name must be a-z and A-Z'],
    ],
  ],
  [
    'validateMobile',
    validateMobile,
    [
      ['ten digits', '9876543210', undefined],
      ['empty', '', 'Mobile is Required'],
      ['nine digits', '987654321', 'Mobile number must be 10 digits'],
      ['ten with a letter', '98765432a0', 'Mobile Number must be digits'],
      [
        'a plus and 12 digits: the length first',
        '+919876543210',
        'Mobile number must be 10 digits',
      ],
    ],
  ],
  [
    'validatePincode',
    validatePincode,
    [
      ['six digits', '560034', undefined],
      ['empty', '', 'Pin Code is Required'],
      ['five digits', '56003', 'Pin Code must be 6 digits only'],
      ['six beginning with a blank', ' 56003', 'Pin Code must be digits only'],
    ],
  ],
  [
    'validateEmail',
    validateEmail,
    [
      ['the shortest address', 'a@b.co', undefined],
      ['empty', '', 'Email is Required'],
      ['a one-letter last label', 'a@b.c', 'Invalid Email'],
      ['four numbers without brackets', 'a@1.2.3.4', 'Invalid Email'],
      ['four numbers in brackets', 'a@[10.0.0.255]', undefined],
      ['two dots in a row', 'a..b@c.co', 'Invalid Email'],
      ['a blank before', ' a@b.co', 'Invalid Email'],
      ['an underscore in the domain', 'a@b_c.co', 'Invalid Email'],
      ['a quoted local part with a blank', '"a b"@c.co', undefined],
    ],
  ],
  [
    'the Flat/Door No. rule',
    validateDoorNo,
    [
      ['24 characters', 'x'.repeat(24), undefined],
      ['25 characters', 'x'.repeat(25), 'Flat/Door No. must be less than 25 characters'],
      ['empty', '', 'Flat/Door No. is Required'],
      ['12 characters outside the plane', OUTSIDE_PLANE.repeat(12), undefined],
      [
        '13 characters outside the plane',
        OUTSIDE_PLANE.repeat(13),
        'Flat/Door No. must be less than 25 characters',
      ],
    ],
  ],
  [
    'the Street rule',
    validateStreet,
    [
      ['29 characters', 's'.repeat(29), undefined],
      ['30 characters', 's'.repeat(30), 'Street name must be less than 30 characters'],
      ['empty', '', 'Street is Required'],
    ],
  ],
  [
    'the Land Mark rule',
    validateLandMark,
    [
      ['empty', '', undefined],
      ['29 characters', 'l'.repeat(29), undefined],
      ['30 characters', 'l'.repeat(30), 'Land Mark name must be less than 30 characters'],
    ],
  ],
] as const)('%s', (_name, rule, cases) => {
  test.each(cases)('%s', (_case, text, message) => {
    // A pass must be undefined itself; an empty string would fail here, and validateForm would
    // count it as a failure.
    expect(rule(text)).toBe(message);
  });
});

test('a form reports every failing field and nothing when all pass', () => {
  // The empty name and the four-character PIN fail, while the street passes and so gets no entry
  // in the result.
  expect(
    validateForm([
      ['name', validateName, ''],
      ['street', validateStreet, 'MG Road'],
      ['pin', validatePincode, '5600'],
    ]),
  ).toEqual({ name: 'Name is Required', pin: 'Pin Code must be 6 digits only' });
  // With no failure the result is undefined and not an empty object, because checkedType goes on
  // to the address type only when it is given undefined.
  expect(validateForm([['street', validateStreet, 'MG Road']])).toBeUndefined();
});
