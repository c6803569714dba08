import { useLayoutEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

// A text field whose every change of value is told to a listener: a change of its text, and also a
// move of the cursor or a new selection with the text unchanged. The search screens send a request
// for each such change.
//
// An edit reaches us as a text change and, just after it, the cursor's new place; the two are one
// change of value, so the selection that follows an edit is taken in silently.

export type FieldSelection = { start: number; end: number };

type Value = { text: string; selection: FieldSelection | null };

export type FieldValueOptions = {
  /** Input rules applied to every edit (digits only, a length cap...). */
  format?: (text: string) => string;
  /** Every change of the value, after it took effect: the text as it now stands. */
  onValueChange?: (text: string) => void;
  /** A change of the text by the customer, after `onValueChange`. */
  onTextChange?: (text: string) => void;
};

export type FieldValue = {
  text: string;
  /** Spread onto the TextInput. */
  inputProps: {
    value: string;
    onChangeText: (raw: string) => void;
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  };
  /** Empties the field, as a program would: a change of value, but not an edit by the customer. */
  clear: () => void;
  /** The text as it stands now, also between an edit and the next render. */
  currentText: () => string;
};

const same = (a: FieldSelection | null, b: FieldSelection) =>
  a !== null && a.start === b.start && a.end === b.end;

export function useFieldValue(options: FieldValueOptions): FieldValue {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const value = useRef<Value>({ text: '', selection: { start: 0, end: 0 } });
  const [text, setText] = useState('');

  const onChangeText = (raw: string) => {
    const format = latest.current.format;
    const next = format ? format(raw) : raw;
    if (next === value.current.text) {
      // A refused edit: the field goes back to what it held and nothing changed, so the cursor
      // move that comes with the keystroke is no change either.
      value.current = { text: next, selection: null };
      setText(next);
      return;
    }
    value.current = { text: next, selection: null };
    setText(next);
    latest.current.onValueChange?.(next);
    latest.current.onTextChange?.(next);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const selection = event.nativeEvent.selection;
    const known = value.current.selection;
    value.current = { text: value.current.text, selection: { ...selection } };
    if (known === null || same(known, selection)) return;
    latest.current.onValueChange?.(value.current.text);
  };

  const clear = () => {
    const was = value.current;
    const empty = { start: 0, end: 0 };
    value.current = { text: '', selection: empty };
    setText('');
    if (was.text !== '' || (was.selection !== null && !same(was.selection, empty))) {
      latest.current.onValueChange?.('');
    }
  };

  return {
    text,
    inputProps: { value: text, onChangeText, onSelectionChange },
    clear,
    currentText: () => value.current.text,
  };
}
