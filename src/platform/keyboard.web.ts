import { RefObject, useEffect } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

// On the web build the e-mail keyboard would make the field an <input type="email">, whose value
// the browser trims at both ends, so the rules would never read the text as typed. A text input
// whose inputmode asks for the e-mail keyboard keeps the text. The web TextInput turns an e-mail
// inputMode prop into the email type as well, so the attribute is set on the element itself;
// React leaves it alone, as the prop stays unset.

export function useKeyboard(
  keyboardType: KeyboardTypeOptions,
  field: RefObject<TextInput | null>,
): KeyboardTypeOptions {
  const email = keyboardType === 'email-address';
  useEffect(() => {
    if (email) (field.current as unknown as Element | null)?.setAttribute('inputmode', 'email');
  }, [email, field]);
  return email ? 'default' : keyboardType;
}
