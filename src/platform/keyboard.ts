import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

// Phones show the keyboard a field asks for, and its text stays as typed.

/** The keyboard type to give the text field in `field` that wants the given keyboard. */
export function useKeyboard(
  keyboardType: KeyboardTypeOptions,
  _field: RefObject<TextInput | null>,
): KeyboardTypeOptions {
  return keyboardType;
}
