import { EMAIL_PATTERN } from './emailPattern';

// The field rules of the three address forms (the new address, the address edit and the guest's
// delivery address). Each takes the field's text as it stands, nothing trimmed, and gives the
// message to show under the field, or undefined when the text passes. Lengths are counted in
// UTF-16 code units, so a character outside the basic plane counts twice.

const NAME = /(^[a-zA-Z ]*$)/;
const DIGITS = /(^[0-9]*$)/;

export type Rule = (text: string) => string | undefined;

export const validateName: Rule = (text) => {
  if (text.length >= 25) return 'Name must be less than 25 characters';
  if (text === '') return 'Name is Required';
  if (!NAME.test(text)) return 'Name must be a-z and A-Z';
  return undefined;
};

export const validateMobile: Rule = (text) => {
  if (text === '') return 'Mobile is Required';
  if (text.length !== 10) return 'Mobile number must be 10 digits';
  if (!DIGITS.test(text)) return 'Mobile Number must be digits';
  return undefined;
};

export const validatePincode: Rule = (text) => {
  if (text === '') return 'Pin Code is Required';
  if (text.length !== 6) return 'Pin Code must be 6 digits only';
  if (!DIGITS.test(text)) return 'Pin Code must be digits only';
  return undefined;
};

/** The guest form's "Email Id". */
export const validateEmail: Rule = (text) => {
  if (text === '') return 'Email is Required';
  if (!EMAIL_PATTERN.test(text)) return 'Invalid Email';
  return undefined;
};

export const validateDoorNo: Rule = (text) => {
  if (text === '') return 'Flat/Door No. is Required';
  if (text.length >= 25) return 'Flat/Door No. must be less than 25 characters';
  return undefined;
};

export const validateStreet: Rule = (text) => {
  if (text === '') return 'Street is Required';
  if (text.length >= 30) return 'Street name must be less than 30 characters';
  return undefined;
};

export const validateLandMark: Rule = (text) =>
  text.length >= 30 ? 'Land Mark name must be less than 30 characters' : undefined;

/**
 * Runs every rule on its field's text. The messages of the failing fields, or undefined when
 * every field passes.
 */
export function validateForm<K extends string>(
  rules: readonly (readonly [K, Rule, string])[],
): Partial<Record<K, string>> | undefined {
  const messages: Partial<Record<K, string>> = {};
  let failed = false;
  for (const [field, rule, text] of rules) {
    const message = rule(text);
    if (message !== undefined) {
      messages[field] = message;
      failed = true;
    }
  }
  return failed ? messages : undefined;
}

/** The texts of an address form that carry rules (city and state carry none). */
type RuledTexts = {
  name: string;
  mobile: string;
  doorNo: string;
  street: string;
  landMark: string;
  pin: string;
};

/** The rules of the signed-in customer's new address and address edit forms. */
export function accountAddressRules(t: RuledTexts) {
  return validateForm([
    ['name', validateName, t.name],
    ['mobile', validateMobile, t.mobile],
    ['doorNo', validateDoorNo, t.doorNo],
    ['street', validateStreet, t.street],
    ['landMark', validateLandMark, t.landMark],
    ['pin', validatePincode, t.pin],
  ]);
}

/** The rules of the guest's delivery address, which also asks for an e-mail address. */
export function guestAddressRules(t: RuledTexts & { email: string }) {
  return validateForm([
    ['name', validateName, t.name],
    ['email', validateEmail, t.email],
    ['mobile', validateMobile, t.mobile],
    ['doorNo', validateDoorNo, t.doorNo],
    ['street', validateStreet, t.street],
    ['landMark', validateLandMark, t.landMark],
    ['pin', validatePincode, t.pin],
  ]);
}
