import { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { useNav } from './navigator';

// The frame of a date picker shown as a dialog entry (iOS and the web build): the picking control
// between a title and the "CANCEL" and "OK" buttons. Closing it any other way (the back key, a tap
// outside) counts as cancelling.

export type DateRange = {
  /** The day the picker opens at. */
  initial: Date;
  /** The first and the last moment that may be picked. */
  first: Date;
  last: Date;
};

/** Whether the day of `date` lies within the range's first and last day. */
export function withinRange(date: Date, range: DateRange): boolean {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(date) >= day(range.first) && day(date) <= day(range.last);
}

export function DatePickerDialog({
  range,
  onClose,
  picker,
}: {
  range: DateRange;
  /** Told once: the picked day, or undefined when the customer cancelled. */
  onClose: (date: Date | undefined) => void;
  picker: (value: Date | undefined, onChange: (date: Date | undefined) => void) => ReactNode;
}) {
  const nav = useNav();
  const [value, setValue] = useState<Date | undefined>(range.initial);
  const told = useRef(false);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });
  useEffect(
    () => () => {
      if (!told.current) latestOnClose.current(undefined);
    },
    [],
  );

  const close = (date: Date | undefined) => {
    told.current = true;
    nav.closeSelf();
    latestOnClose.current(date);
  };
  const valid = value !== undefined && withinRange(value, range);

  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>Select date</Text>
      {picker(value, setValue)}
      <View style={styles.buttons}>
        <Pressable
          testID="DatePicker:cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => close(undefined)}
        >
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          testID="DatePicker:ok"
          accessibilityRole="button"
          aria-disabled={!valid}
          disabled={!valid}
          style={styles.button}
          onPress={() => {
            if (valid) close(value);
          }}
        >
          <Text style={[styles.buttonText, !valid && styles.disabled]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.theme, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.theme, fontSize: 15, fontWeight: 'bold' },
  disabled: { color: colors.grey },
});
