/*
 * Pins the field rules as tables of text against message, where undefined means the text is
 * accepted. The rules take the text as typed, without trimming it, and the expected messages are
 * compared letter for letter.
 */
import { validateConfirmPassword, validatePassword } from '../../utils/password_rule';
import { validateEmail, validateMobile, validateName } from '../validators';

/**
 * The line break and the blanks around it are part of the message.
 */
const LENGTH = 'Password must be atleast 4 characters not \n more than 15 characters';

describe('field rules: text against message', () => {
  test.each<[string, string, string | undefined]>([
    ['empty', '', 'Please Enter Your First Name'],
    ['blanks only', '   ', undefined],
    ['letters and a blank', 'Asha Verma', undefined],
    ['a digit', 'Asha2', 'Name must be a-z and A-Z'],
    ['a letter outside a-z', 'José', 'Name must be a-z and A-Z'],
    ['a trailing line break', 'Asha\n', 'Name must be a-z and A-Z'],
  ])('first name, %s', (_case, text, message) => {
    // Only a text without any characters counts as missing; three blanks pass, because a blank is
    // an allowed character in a name.
    expect(validateName(text)).toBe(message);
  });

  test.each<[string, string, string | undefined]>([
    ['empty', '', 'Please Enter Your Email Address'],
    ['blanks only', '  ', 'Invalid Email'],
    ['a plain address', 'asha@example.com', undefined],
    ['capitals and a sub-domain', 'Asha.V@mail.Example.co.in', undefined],
    ['no dot after "@"', 'asha@example', 'Invalid Email'],
    ['a one-letter last label', 'asha@example.c', 'Invalid Email'],
    ['a leading blank', ' asha@example.com', 'Invalid Email'],
    ['a trailing blank', 'asha@example.com ', 'Invalid Email'],
    ['two dots in a row', 'asha..v@example.com', 'Invalid Email'],
    ['a quoted local part', '"asha v"@example.com', undefined],
    ['an address in brackets', 'asha@[10.0.0.1]', undefined],
    ['no "@"', 'asha.example.com', 'Invalid Email'],
  ])('e-mail, %s', (_case, text, message) => {
    // Blanks are refused here as invalid, not as missing. The last label needs two letters: `.in`
    // passes and `.c` does not.
    expect(validateEmail(text)).toBe(message);
  });

  test.each<[string, string, string | undefined]>([
    ['empty', '', 'Please Enter Your Mobile Number'],
    ['ten digits', '9876543210', undefined],
    ['nine digits and a blank', '98765 4321', 'Mobile Number must be digits'],
    ['ten blanks', '          ', 'Mobile Number must be digits'],
    ['nine digits', '987654321', 'Mobile number must be 10 digits'],
    ['eleven digits', '98765432101', 'Mobile number must be 10 digits'],
    ['ten letters', 'abcdefghij', 'Mobile Number must be digits'],
    ['a leading plus', '+987654321', 'Mobile Number must be digits'],
  ])('mobile, %s', (_case, text, message) => {
    // The rows refused for a non-digit are ten characters long, `+987654321` included, so the
    // length rule cannot be what stops them.
    expect(validateMobile(text)).toBe(message);
  });

  test.each<[string, string, string | undefined]>([
    ['empty', '', 'Please Enter Your Password'],
    ['3 characters', 'abc', LENGTH],
    ['4 characters', 'abcd', undefined],
    ['15 characters', 'a'.repeat(15), undefined],
    ['16 characters', 'a'.repeat(16), LENGTH],
    ['4 blanks', '    ', undefined],
    ['4 characters outside the basic plane', '😀😀😀😀', undefined],
  ])('password, %s', (_case, text, message) => {
    // Both ends of the range are accepted: 4 and 15 pass, 3 and 16 fail. Blanks count like other
    // characters.
    expect(validatePassword(text)).toBe(message);
  });

  test.each<[string, string | undefined]>([
    ['', 'Please Enter Your Confirm Password'],
    [' ', undefined],
    ['x', undefined],
  ])('confirmation %j', (text, message) => {
    // This rule sees one text only, so it can demand an entry but not equality: `x` passes here,
    // and comparing it with the password is left to the caller.
    expect(validateConfirmPassword(text)).toBe(message);
  });
});
