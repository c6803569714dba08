import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DatePickerDialog, DateRange } from './datePickerDialog';
import type { Handle } from './navigator';

// The phone's date picker: Android's own calendar dialog, or on iOS the inline calendar in a
// dialog of ours. The web build has its sibling (datePicker.web.tsx); Jest a scripted fake.

export type { DateRange } from './datePickerDialog';

/**
 * Opens the date picker over the screen whose handle is given. Completes with the picked day
 * (midnight, local time), or undefined when the customer cancels or the screen has gone.
 */
export function pickDate(nav: Handle, range: DateRange): Promise<Date | undefined> {
  if (!nav.isActive()) return Promise.resolve(undefined);
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: range.initial,
        minimumDate: range.first,
        maximumDate: range.last,
        onChange: (event, date) =>
          resolve(event.type === 'set' && date !== undefined ? dayOf(date) : undefined),
        onError: () => resolve(undefined),
      });
    });
  }
  return new Promise((resolve) => {
    const shown = nav.showDialog(
      <DatePickerDialog
        range={range}
        onClose={(date) => resolve(date === undefined ? undefined : dayOf(date))}
        picker={(value, onChange) => (
          <DateTimePicker
            testID="DatePicker:calendar"
            mode="date"
            display="inline"
            value={value ?? range.initial}
            minimumDate={range.first}
            maximumDate={range.last}
            onChange={(_event, date) => onChange(date)}
          />
        )}
      />,
    );
    if (!shown) resolve(undefined);
  });
}

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
