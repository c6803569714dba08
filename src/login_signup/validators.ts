import { EMAIL_PATTERN as EMAIL } from '../utils/emailPattern';
import { characterCount } from '../utils/password_rule';

// The field rules of the registration and forgotten-password forms. Each takes the field's text as
// typed (nothing trimmed) and gives the message to show under the field, or undefined.

const NAME = /^[a-zA-Z ]*$/;
const DIGITS = /^[0-9]*$/;

export function validateName(text: string): string | undefined {
  if (text === '') return 'Please Enter Your First Name';
  if (!NAME.test(text)) return 'Name must be a-z and A-Z';
  return undefined;
}

export function validateEmail(text: string): string | undefined {
  if (text === '') return 'Please Enter Your Email Address';
  if (!EMAIL.test(text)) return 'Invalid Email';
  return undefined;
}

export function validateMobile(text: string): string | undefined {
  if (text === '') return 'Please Enter Your Mobile Number';
  if (characterCount(text) !== 10) return 'Mobile number must be 10 digits';
  if (!DIGITS.test(text)) return 'Mobile Number must be digits';
  return undefined;
}
