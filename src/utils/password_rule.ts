// The password rule shared by registration, the password reset and the password change.

export const PASSWORD_LENGTH_MESSAGE =
  'Password must be atleast 4 characters not \n more than 15 characters';

/** The number of characters, counting a character outside the basic plane once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

export function validatePassword(text: string): string | undefined {
  if (text === '') return 'Please Enter Your Password';
  const length = characterCount(text);
  if (length < 4 || length > 15) return PASSWORD_LENGTH_MESSAGE;
  return undefined;
}

export function validateConfirmPassword(text: string): string | undefined {
  return text === '' ? 'Please Enter Your Confirm Password' : undefined;
}
